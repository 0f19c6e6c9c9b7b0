import type { UsePullToRefresh } from '../../src/platform/pullToRefresh/types';

/** As on a phone: the lists' own refresh control takes the pull, which tests press. */
export const usePullToRefresh: UsePullToRefresh = () => {};
