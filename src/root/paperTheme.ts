import configureFonts from 'react-native-paper/lib/module/styles/fonts';
import { MD3DarkTheme } from 'react-native-paper/lib/module/styles/themes/v3/DarkTheme';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
import type { MD3Theme } from 'react-native-paper/lib/module/types';

import PaperIcon from '../components/PaperIcon';
import type { Palette } from '../theme';

/** The kit's settings: it draws its own icons from the app's icon font. */
export const paperSettings = { icon: PaperIcon };

/** The controls kit's theme, from the active palette. */
export function paperTheme(palette: Palette): MD3Theme {
  const base = palette.deviceTheme === 'dark' ? MD3DarkTheme : MD3LightTheme;
  const { extras, navigation, text } = palette.colors;
  return {
    ...base,
    dark: palette.deviceTheme === 'dark',
    // The kit's own texts (the labels and the typed text of its fields among them) in the app's
    // font, not the system's.
    fonts: configureFonts({ config: { fontFamily: palette.fonts.titillium400 } }),
    colors: {
      ...base.colors,
      primary: extras.primary,
      secondary: extras.secondary,
      error: extras.error,
      background: navigation.background,
      surface: navigation.cards,
      onSurface: text.title2,
      onSurfaceVariant: text.body,
      onBackground: text.title2,
      backdrop: navigation.overlay,
      elevation: { ...base.colors.elevation, level3: navigation.cards },
    },
  };
}
