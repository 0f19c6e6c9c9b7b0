import type { KeepListBatchesComing } from '../../src/platform/listBatches/types';

/** The lists in tests draw as they are told: nothing to set up. */
export const keepListBatchesComing: KeepListBatchesComing = () => undefined;
