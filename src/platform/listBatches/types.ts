/** Sets up how long lists draw their later batches; called once at start. */
export type KeepListBatchesComing = () => void;
