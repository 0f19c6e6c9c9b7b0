export { useKeptLoadWithQuery } from './useKeptLoad';
export { queryClient } from './queryClient';
export { KEPT_FORMAT, KEPT_PREFIX, KEPT_MAX_AGE_MS } from './keptPersister';
export { forgetServerState, keepCopy, prefetchKept, readKept } from './memberCache';
export { MemberServerState } from './MemberServerState';
