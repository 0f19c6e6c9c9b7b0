import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';

import { BrowserScreen } from './components/BrowserScreen';
import type { CourseBrowserParams } from './types';

type CourseBrowserRoute = RouteProp<
  { CourseBrowser: CourseBrowserParams | undefined },
  'CourseBrowser'
>;

/** Course content of the site, opened with the member's token; can be shared. */
export function CourseBrowser() {
  const route = useRoute<CourseBrowserRoute>();
  const link = typeof route.params?.link === 'string' ? route.params.link : '';
  const share = typeof route.params?.share === 'string' ? route.params.share : undefined;
  return <BrowserScreen name="CourseBrowser" link={link} share={share} withShare />;
}
