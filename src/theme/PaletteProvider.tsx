import { useMemo, type ReactNode } from 'react';

import { paletteFor } from './palettes';
import { ThemeContext } from './ThemeContext';

/** Gives everything under it the dark palette or the light one. */
export function PaletteProvider({ dark, children }: { dark: boolean; children: ReactNode }) {
  const palette = useMemo(() => paletteFor(dark ? 'dark' : 'light'), [dark]);
  return <ThemeContext.Provider value={palette}>{children}</ThemeContext.Provider>;
}
