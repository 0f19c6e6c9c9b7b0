import type { AxiosInstance, CreateAxiosDefaults } from 'axios';

let library: Promise<typeof import('axios').default> | undefined;

/**
 * The HTTP library, fetched with the first request instead of at start (in
 * the browser it is a bundle of its own). A fetch that fails (no connection)
 * is tried again by the next request.
 */
export function httpLibrary(): Promise<typeof import('axios').default> {
  library ??= import('axios').then(
    (m) => m.default,
    (error: unknown) => {
      library = undefined;
      throw error;
    },
  );
  return library;
}

/** An HTTP client with `defaults`, made when it first sends. */
export function lazyClient(defaults: CreateAxiosDefaults): () => Promise<AxiosInstance> {
  let client: AxiosInstance | undefined;
  return async () => {
    client ??= (await httpLibrary()).create(defaults);
    return client;
  };
}
