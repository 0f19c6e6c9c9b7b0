import type { RouteProp } from '@react-navigation/native';
import React from 'react';

import { BrowserScreen } from './components/BrowserScreen';
import type { BrowserParams } from './types';

export interface BrowserProps {
  route: RouteProp<{ Browser: BrowserParams | undefined }, 'Browser'>;
}

/** A page of the site that a notification leads to. */
export function Browser({ route }: BrowserProps) {
  const link = typeof route.params?.link === 'string' ? route.params.link : '';
  return <BrowserScreen name="Browser" link={link} withShare={false} />;
}
