import React from 'react';

import { useRouteParams } from '../../navigation';

import { BrowserScreen } from './components/BrowserScreen';

/** A page of the site that a notification leads to. */
export function Browser() {
  const params = useRouteParams<'Browser'>();
  const link = typeof params.link === 'string' ? params.link : '';
  return <BrowserScreen name="Browser" link={link} withShare={false} />;
}
