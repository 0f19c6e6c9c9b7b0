import type { FontMap } from '../platform/fonts/types';

/** The app's four font families: the three faces it draws text with, and its icon font. */
export const APP_FONTS: FontMap = {
  TitilliumWeb_400Regular: require('@expo-google-fonts/titillium-web/400Regular/TitilliumWeb_400Regular.ttf'),
  TitilliumWeb_600SemiBold: require('@expo-google-fonts/titillium-web/600SemiBold/TitilliumWeb_600SemiBold.ttf'),
  OpenSans_400Regular: require('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf'),
  Icommoon: require('../assets/fonts/icomoon.ttf'),
};
