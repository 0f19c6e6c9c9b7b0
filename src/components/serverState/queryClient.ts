import { notifyManager, QueryClient } from '@tanstack/react-query';

import { keptPersister } from './keptPersister';

// Screens hear of an answer in the same turn of the script thread, not one timer later.
notifyManager.setScheduler((notify) => queueMicrotask(notify));

/**
 * The app's one cache of server answers. Nothing is retried by itself (a failure is shown as the
 * screen's own outcome), and a request is always sent, with or without a connection known: the
 * server's answer, or its absence, decides what the member sees.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      networkMode: 'always',
      staleTime: 0,
      gcTime: 30 * 60 * 1000,
      structuralSharing: false,
      persister: keptPersister.persisterFn,
    },
  },
});
