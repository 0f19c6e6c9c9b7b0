import { focusManager, onlineManager } from '@tanstack/react-query';
import { useEffect } from 'react';

import { appState } from '../../platform/appState';
import { connectivity } from '../../platform/connectivity';

import { queryClient } from './queryClient';

let mounted = false;

/**
 * Tells the cache of answers when the app comes back to the foreground and when the connection
 * returns, from the device's own services, so that the screen shown asks the server again.
 * Listening again replaces the listeners before.
 */
export function wireServerState(): void {
  if (!mounted) {
    mounted = true;
    queryClient.mount();
  }
  focusManager.setEventListener((setFocused) =>
    appState.subscribe((state) => setFocused(state === 'active')),
  );
  onlineManager.setEventListener((setOnline) => connectivity.subscribe(setOnline));
}

/** The same, once a screen that reads the server is drawn. */
export function useServerStateWiring(): void {
  useEffect(() => wireServerState(), []);
}
