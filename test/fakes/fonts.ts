import type { UseAppFonts } from '../../src/platform/fonts/types';

export const fontsControl = { loaded: true };

export const useAppFonts: UseAppFonts = () => [fontsControl.loaded, null];
