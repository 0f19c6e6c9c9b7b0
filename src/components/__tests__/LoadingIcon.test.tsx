/*
 * Checks the colour the spinner's arc is stroked with: the theme's primary colour when no usable
 * colour is given, otherwise the given colours in rotation. Both tests read it through one helper
 * that searches the rendered arc.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { light } from '../../theme';
import { LoadingIcon } from '../LoadingIcon';

function arcColour(): string | undefined {
  const arc = screen.getByTestId('loading-icon-arc');
  // Takes the first node with both a stroke and a radius; if there is none the result is undefined
  // and the colour checks fail.
  const circle = arc.findAll(
    (node) => node.props.stroke !== undefined && node.props.r !== undefined,
  )[0];
  return circle?.props.stroke;
}

describe('LoadingIcon', () => {
  afterEach(() => jest.useRealTimers());

  test.each([[undefined], [['']]])('colors %p draws the spinner in primary', (colors) => {
    renderWithProviders(<LoadingIcon size={40} colors={colors} />);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(arcColour()).toBe(light.colors.extras.primary);
  });

  test('given colours are drawn in turn', () => {
    jest.useFakeTimers();
    renderWithProviders(<LoadingIcon size={40} colors={['#111111', '#222222']} />);
    expect(arcColour()).toBe('#111111');
    // One second per colour: the second shows at 1000 ms, and at 2000 ms the list starts again.
    act(() => jest.advanceTimersByTime(1000));
    expect(arcColour()).toBe('#222222');
    act(() => jest.advanceTimersByTime(1000));
    expect(arcColour()).toBe('#111111');
  });
});
