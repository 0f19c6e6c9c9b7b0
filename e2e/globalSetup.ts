import { precompressBuild } from '../devserver/precompress';

import { WEB_DIR } from './fixtures';

/** The build under test served as a host serves it: its compressed forms made once, up front. */
export default async function globalSetup(): Promise<void> {
  await precompressBuild(WEB_DIR);
}
