/**
 * On a phone the list's own refresh control takes the pull gesture; nothing to add here.
 * (The web has no pull-to-refresh of its own: see usePullToRefresh.web.ts.)
 */
export function usePullToRefresh(_scrollNode: () => unknown, _onRefresh: () => void): void {}
