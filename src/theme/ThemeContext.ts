import { createContext, useContext, useMemo } from 'react';

import { light, type Palette } from './palettes';
import { textStyles } from './textStyles';

/** The active palette; the app's root supplies it from the session's dark-mode flag. */
export const ThemeContext = createContext<Palette>(light);

export function useTheme(): Palette {
  return useContext(ThemeContext);
}

/** The eight text styles in the active palette's colours. */
export function useTextStyles(): ReturnType<typeof textStyles> {
  const theme = useTheme();
  return useMemo(() => textStyles(theme), [theme]);
}
