import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/**
 * In the browser the root starts in a task of its own, right after the one that runs the
 * script: the page is not held by one long task for both.
 */
export function startRoot(root: ComponentType): void {
  setTimeout(() => registerRootComponent(root), 0);
}
