import type { UsePullToRefresh } from './types';

/**
 * On a phone the list's own refresh control takes the pull gesture; nothing to add here.
 * (The web has no pull-to-refresh of its own: see index.web.ts.)
 */
export const usePullToRefresh: UsePullToRefresh = () => {};
