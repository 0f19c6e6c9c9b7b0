import { httpLibrary } from '../core/api/httpLibrary';

import { lazyScreen } from './lazyScreen';

/**
 * The signed-in stack, with the course list it opens on: a bundle of its
 * own, fetched with the HTTP library, so that the list's request goes out as
 * soon as the list is drawn.
 */
export const SignedInStack = lazyScreen(() =>
  Promise.all([import('./AuthRoutes'), httpLibrary()]).then(([m]) => m.AuthRoutes),
);
