/*
 * Sets the document's title, skipping an equal one or a missing document.
 */
import type { PageTitle } from './types';

export type { PageTitle } from './types';

export const pageTitle: PageTitle = {
  set(title) {
    if (typeof document !== 'undefined' && document.title !== title) document.title = title;
  },
};
