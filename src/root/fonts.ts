import type { FontMap } from '../platform/fonts/types';

/**
 * The app's font families: the two faces it draws text with, and its icon font, bundled with
 * the app. (Open Sans, a family of the palette, draws no text: it is not loaded.)
 */
export const APP_FONTS: FontMap = {
  TitilliumWeb_400Regular: {
    source: require('@expo-google-fonts/titillium-web/400Regular/TitilliumWeb_400Regular.ttf'),
  },
  TitilliumWeb_600SemiBold: {
    source: require('@expo-google-fonts/titillium-web/600SemiBold/TitilliumWeb_600SemiBold.ttf'),
  },
  Icommoon: { source: require('../assets/fonts/icomoon.ttf') },
};
