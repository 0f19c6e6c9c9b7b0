/*
 * Drives the phone's font loading with a fake `loadAsync` whose promises the tests settle by hand.
 * Each call queues its resolve and reject in `mockPending`, in family order, so a test can look at
 * the hook between the end of one load and the next.
 */
import { act, renderHook } from '@testing-library/react-native';

import { startFonts, useAppFonts } from '../fontLoads';

const mockPending: Array<{ resolve: () => void; reject: (e: Error) => void }> = [];
const mockLoadAsync = jest.fn(
  () =>
    new Promise<void>((resolve, reject) => {
      mockPending.push({ resolve, reject });
    }),
);
// The inner arrow puts off reading `mockLoadAsync` until a font is loaded: jest lifts this call
// above the constants, which have no value yet at that point.
jest.mock('expo-font', () => ({ loadAsync: () => mockLoadAsync() }));

// The loads live as long as the app (the module): each test names families of its own.
const fonts = (test: string) => ({
  [`Titillium_${test}`]: { source: 1 },
  [`Icommoon_${test}`]: { source: 2 },
});

beforeEach(() => {
  // Emptied in place, so index 0 is again the first load of the running test.
  mockPending.length = 0;
  mockLoadAsync.mockClear();
});

test('fonts started early are waited for, not loaded twice; drawn only once all are in', async () => {
  const FONTS = fonts('early');
  startFonts(FONTS);
  expect(mockLoadAsync).toHaveBeenCalledTimes(2);

  const { result } = renderHook(() => useAppFonts(FONTS));
  expect(result.current).toEqual([false, null]);
  expect(mockLoadAsync).toHaveBeenCalledTimes(2);

  await act(async () => mockPending[0].resolve());
  expect(result.current[0]).toBe(false);
  await act(async () => mockPending[1].resolve());
  expect(result.current).toEqual([true, null]);

  // Later users find them in at once.
  expect(renderHook(() => useAppFonts(FONTS)).result.current).toEqual([true, null]);
});

test('without an early start the hook loads them itself', async () => {
  const FONTS = fonts('late');
  const { result } = renderHook(() => useAppFonts(FONTS));
  expect(mockLoadAsync).toHaveBeenCalledTimes(2);
  await act(async () => mockPending.forEach((p) => p.resolve()));
  expect(result.current).toEqual([true, null]);
});

test('a font that cannot be loaded leaves the fonts not loaded, with the error', async () => {
  const FONTS = fonts('failing');
  startFonts(FONTS);
  const { result } = renderHook(() => useAppFonts(FONTS));
  // One rejection is enough: the first family being in does not turn the flag true.
  await act(async () => {
    mockPending[0].resolve();
    mockPending[1].reject(new Error('font blocked'));
  });
  expect(result.current[0]).toBe(false);
  expect(result.current[1]?.message).toBe('font blocked');
});
