import { log } from '../../core/log';

import type { BackgroundNotificationEvent } from './types';

type Handler = (event: BackgroundNotificationEvent) => void | Promise<void>;

let handler: Handler | undefined;

/** Where the display's events go while no screen of the app runs. */
export function setBackgroundEventSink(next: Handler): void {
  handler = next;
}

export async function deliverBackgroundEvent(event: BackgroundNotificationEvent): Promise<void> {
  try {
    await handler?.(event);
  } catch (error) {
    log(
      `background notification event failed: ${error instanceof Error ? error.message : 'error'}`,
    );
  }
}
