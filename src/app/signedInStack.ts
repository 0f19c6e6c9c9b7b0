import { lazyScreen } from './lazyScreen';

/** The signed-in stack, with the course list it opens on: a bundle of its own. */
export const SignedInStack = lazyScreen(() => import('./AuthRoutes').then((m) => m.AuthRoutes));
