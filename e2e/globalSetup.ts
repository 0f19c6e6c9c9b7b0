import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { precompressBuild } from '../devserver/precompress';
import { completeServiceWorker } from '../scripts/serviceWorkerBuild';
import { policyOfPage, writeWebPolicy } from '../scripts/webPolicy';

import { WEB_DIR } from './fixtures';

/**
 * The build under test completed and served as a host serves it: its page's policy declared
 * (when the export alone made it), its service worker's list of files written and its compressed
 * forms made, once, up front.
 */
export default async function globalSetup(): Promise<void> {
  if (!policyOfPage(readFileSync(join(WEB_DIR, 'index.html'), 'utf8'))) writeWebPolicy(WEB_DIR);
  completeServiceWorker(WEB_DIR);
  await precompressBuild(WEB_DIR);
}
