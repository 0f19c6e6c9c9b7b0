/*
 * Reports the fonts as loaded or not from a flag the test sets, read at each render, and never
 * reports an error.
 */
import type { StartFonts, UseAppFonts } from '../../src/platform/fonts/types';

export const fontsControl = { loaded: true };

export const useAppFonts: UseAppFonts = () => [fontsControl.loaded, null];

export const startFonts: StartFonts = () => undefined;
