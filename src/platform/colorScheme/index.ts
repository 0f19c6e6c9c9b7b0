/*
 * Reads the system's light or dark setting through Appearance; a missing scheme becomes null, and
 * `subscribe` returns the function that ends it.
 */
import { Appearance } from 'react-native';

import type { ColorSchemeName, ColorSchemeService } from './types';

export const colorScheme: ColorSchemeService = {
  current() {
    return (Appearance.getColorScheme() ?? null) as ColorSchemeName;
  },
  subscribe(onChange) {
    const sub = Appearance.addChangeListener(({ colorScheme: s }) =>
      onChange((s ?? null) as ColorSchemeName),
    );
    return () => sub.remove();
  },
};
