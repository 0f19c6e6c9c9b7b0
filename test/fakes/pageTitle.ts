import type { PageTitle } from '../../src/platform/pageTitle/types';

/** The titles the app set, in order. */
export const pageTitles: string[] = [];

export const pageTitle: PageTitle = {
  set(title) {
    pageTitles.push(title);
  },
};
