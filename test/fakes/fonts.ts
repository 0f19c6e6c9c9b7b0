/*
 * Reports the fonts as loaded or not from a flag read at each render; preloading does nothing.
 */
import type { PreloadFonts, UseAppFonts } from '../../src/platform/fonts/types';

export const fontsControl = { loaded: true };

export const useAppFonts: UseAppFonts = () => [fontsControl.loaded, null];

export const preloadFonts: PreloadFonts = () => undefined;
