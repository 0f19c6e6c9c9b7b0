import type { KeepListBatchesComing } from './types';

/** On the phone the lists' batches already run between frames: nothing to set up. */
export const keepListBatchesComing: KeepListBatchesComing = () => undefined;
