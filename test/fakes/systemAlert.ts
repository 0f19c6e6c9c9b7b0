/*
 * Records each alert's title and message in order, and displays nothing, until the list is emptied
 * in place.
 */
import type { SystemAlert } from '../../src/platform/systemAlert/types';

export const shownAlerts: { title: string; message?: string }[] = [];

export const systemAlert: SystemAlert = {
  show(title, message) {
    shownAlerts.push({ title, message });
  },
};

export function resetSystemAlert(): void {
  shownAlerts.length = 0;
}
