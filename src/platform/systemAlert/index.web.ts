/*
 * Joins title and message with a line break for the browser's alert.
 */
import type { SystemAlert } from './types';

export const systemAlert: SystemAlert = {
  show(title, message) {
    window.alert(message ? `${title}\n${message}` : title);
  },
};
