import { InteractionManager } from 'react-native';

import type { KeepListBatchesComing } from './types';

/** Longest run of queued work in one go before the page gets its turn again. */
const SLICE_MS = 8;

/**
 * In the browser the lists draw their later batches as work queued "after
 * interactions", which react-native-web runs in the page's idle callbacks;
 * a browser gives no idle time while the wheel keeps turning, so a long
 * list stayed on its first cards until the member stopped. With a deadline
 * the queue runs in plain timer tasks instead, a few milliseconds at a time;
 * animations still hold it back as before.
 */
export const keepListBatchesComing: KeepListBatchesComing = () => {
  InteractionManager.setDeadline(SLICE_MS);
};
