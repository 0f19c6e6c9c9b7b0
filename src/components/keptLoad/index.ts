export { useKeptLoad, KeptLoadContext } from './KeptLoadContext';
export { KeptCopiesContext, useKeptCopies, type KeptCopies } from './KeptCopiesContext';
export { NOT_LIVE_AFTER_MS } from './types';
export type { KeptLoad, KeptLoadOptions, LegacyCopy } from './types';
