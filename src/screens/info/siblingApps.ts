import type { ComponentType } from 'react';

import { AcervoLogo, AvaliaLogo, EscolaLogo, EventosLogo } from './drawings/SiblingAppLogos';
import type { LogoProps } from './drawings/types';

export interface SiblingApp {
  name: string;
  /** The app's package identifier in the store. */
  packageId: string;
  Logo: ComponentType<LogoProps & { tone: 'light' | 'dark' }>;
}

/** The platform's sibling apps, in the order the grid shows them. */
export const SIBLING_APPS: readonly SiblingApp[] = [
  { name: 'Vorela Escola', packageId: 'dev.vorela.escola', Logo: EscolaLogo },
  { name: 'Vorela Acervo', packageId: 'dev.vorela.acervo', Logo: AcervoLogo },
  { name: 'Vorela Eventos', packageId: 'dev.vorela.eventos', Logo: EventosLogo },
  { name: 'Vorela Avalia', packageId: 'dev.vorela.avalia', Logo: AvaliaLogo },
];

/**
 * Starts the sibling app, or opens its store page when it isn't installed.
 * Only on Android; elsewhere nothing happens. A failed store page is ignored.
 */
export async function openSiblingApp(
  packageId: string,
  os: string,
  open: (url: string) => Promise<boolean>,
): Promise<void> {
  if (os !== 'android') return;
  if (await open(`${packageId}://`)) return;
  await open(`market://details?id=${packageId}`);
}
