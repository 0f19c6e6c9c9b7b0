import React from 'react';

import { useRouteParams } from '../../navigation';

import { BrowserScreen } from './components/BrowserScreen';

/** Course content of the site, opened with the member's token; can be shared. */
export function CourseBrowser() {
  const params = useRouteParams<'CourseBrowser'>();
  const link = typeof params.link === 'string' ? params.link : '';
  const share = typeof params.share === 'string' ? params.share : undefined;
  return <BrowserScreen name="CourseBrowser" link={link} share={share} withShare />;
}
