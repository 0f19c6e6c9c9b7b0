/** The address opener in tests: records the addresses and fails when the test says so. */
import { refusedUrl } from '../../src/platform/linking/safeUrl';
import type { LinkingService, OpenUrlResult } from '../../src/platform/linking/types';

export type { LinkingService, OpenUrlResult } from '../../src/platform/linking/types';

export const openedUrls: string[] = [];

export const linkingControl: { failWith: unknown; initialURL: string | null } = {
  failWith: undefined,
  initialURL: null,
};

export const linking: LinkingService = {
  async openURL(url): Promise<OpenUrlResult> {
    // The app's own address check runs first, so a refused address gives its refusal even when
    // `failWith` is set.
    const refused = refusedUrl(url);
    if (refused) return { opened: false, error: refused };
    // Compared with undefined rather than tested for truth, so null also counts as a failure to
    // report.
    if (linkingControl.failWith !== undefined)
      return { opened: false, error: linkingControl.failWith };
    openedUrls.push(url);
    return { opened: true };
  },
  async initialURL() {
    return linkingControl.initialURL;
  },
};

export function resetLinking(): void {
  // Emptied in place, because the array is an exported constant and importers keep the same
  // reference.
  openedUrls.length = 0;
  linkingControl.failWith = undefined;
  linkingControl.initialURL = null;
}
