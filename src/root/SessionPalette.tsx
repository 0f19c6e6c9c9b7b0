import type { ReactNode } from 'react';

import { useAuth } from '../session';
import { PaletteProvider } from '../theme';

/** The palette the member chose: the session's dark-mode flag. */
export function SessionPalette({ children }: { children: ReactNode }) {
  const { switchOn } = useAuth();
  return <PaletteProvider dark={switchOn}>{children}</PaletteProvider>;
}
