/**
 * Refreshes a list when it is pulled down from its top. `scrollNode` gives the list's scrolling
 * element (the web's; a phone's list has a refresh control of its own and ignores it).
 */
export type UsePullToRefresh = (scrollNode: () => unknown, onRefresh: () => void) => void;
