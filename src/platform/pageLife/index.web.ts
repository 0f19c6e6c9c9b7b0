/*
 * Ties the browser's page and network events to listeners through listen, which returns the
 * remover, or an empty one where there is no window.
 */
import type { PageLife } from './types';

export type { PageLife } from './types';

function listen(
  name: 'pagehide' | 'pageshow' | 'online',
  listener: () => void,
  only: (event: Event) => boolean = () => true,
): () => void {
  if (typeof window === 'undefined' || !window.addEventListener) return () => undefined;
  const handler = (event: Event) => {
    if (only(event)) listener();
  };
  window.addEventListener(name, handler);
  return () => window.removeEventListener(name, handler);
}

export const pageLife: PageLife = {
  onLeave: (listener) => listen('pagehide', listener),
  // pageshow also fires on an ordinary load; persisted is true only for a restored page.
  onReturn: (listener) =>
    listen('pageshow', listener, (event) => (event as PageTransitionEvent).persisted === true),
  onLineBack: (listener) => listen('online', listener),
};
