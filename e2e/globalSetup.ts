import { precompressBuild } from '../devserver/precompress';
import { completeServiceWorker } from '../scripts/serviceWorkerBuild';

import { WEB_DIR } from './fixtures';

/**
 * The build under test completed and served as a host serves it: its service worker's list of
 * files written and its compressed forms made, once, up front.
 */
export default async function globalSetup(): Promise<void> {
  completeServiceWorker(WEB_DIR);
  await precompressBuild(WEB_DIR);
}
