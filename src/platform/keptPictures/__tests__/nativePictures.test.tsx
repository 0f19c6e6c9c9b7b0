/*
 * Renders the phone's picture and clears its caches with expo-image replaced by a plain `View`, so
 * that the props it receives can be read back and either cache can be made to refuse.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { KeptPicture, keptPictures } from '../index';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory name outer variables only when
 * they begin with "mock".
 */
const mockCache = { memory: jest.fn(), disk: jest.fn() };

jest.mock('expo-image', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Image = (props: object) => <View {...props} />;
  // The arrow reads `mockCache` when called: the factory runs during the imports, before that
  // constant is set.
  Image.clearMemoryCache = () => mockCache.memory();
  Image.clearDiskCache = () => mockCache.disk();
  return { Image };
});

beforeEach(() => {
  mockCache.memory.mockReset().mockResolvedValue(true);
  mockCache.disk.mockReset().mockResolvedValue(true);
});

test('the picture is drawn from the memory and disk caches, covering its box', () => {
  render(<KeptPicture uri="https://server/ws/arquivos/5/download" testID="picture" />);
  expect(screen.getByTestId('picture').props).toMatchObject({
    source: { uri: 'https://server/ws/arquivos/5/download' },
    cachePolicy: 'memory-disk',
    contentFit: 'cover',
  });
});

test.each<[string, () => void]>([
  ['both caches cleared', () => undefined],
  ['the memory cache refusing', () => mockCache.memory.mockRejectedValue(new Error('busy'))],
  ['the disk cache refusing', () => mockCache.disk.mockRejectedValue(new Error('io'))],
])('clearing, %s: both are asked and nothing is thrown', async (_name, arrange) => {
  arrange();
  await expect(keptPictures.clear()).resolves.toBeUndefined();
  // Each cache's failure is caught separately, so a refusing memory cache does not keep the disk
  // cache from being asked.
  expect(mockCache.memory).toHaveBeenCalledTimes(1);
  expect(mockCache.disk).toHaveBeenCalledTimes(1);
});
