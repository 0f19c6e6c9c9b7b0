import { addNetworkStateListener } from 'expo-network';

import type { Connectivity } from './types';

export type { Connectivity } from './types';

/** The phone's network state: connected, and the internet reachable when the system knows. */
export const connectivity: Connectivity = {
  subscribe(onChange) {
    const subscription = addNetworkStateListener((state) => {
      onChange(state.isConnected !== false && state.isInternetReachable !== false);
    });
    return () => subscription.remove();
  },
};
