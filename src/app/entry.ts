import { registerRootComponent } from 'expo';

import { App } from './App';

/** Runs once when the app's code is loaded, before anything is drawn. */
export function registerEntry(): void {
  registerRootComponent(App);
}
