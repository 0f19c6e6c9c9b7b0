import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** On the phone the root is registered as the bundle loads: the system starts it from there. */
export function startRoot(root: ComponentType): void {
  registerRootComponent(root);
}
