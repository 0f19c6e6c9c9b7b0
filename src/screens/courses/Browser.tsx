import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';

import { BrowserScreen } from './components/BrowserScreen';
import type { BrowserParams } from './types';

type BrowserRoute = RouteProp<{ Browser: BrowserParams | undefined }, 'Browser'>;

/** A page of the site that a notification leads to. */
export function Browser() {
  const route = useRoute<BrowserRoute>();
  const link = typeof route.params?.link === 'string' ? route.params.link : '';
  return <BrowserScreen name="Browser" link={link} withShare={false} />;
}
