/**
 * What the app and the phone's chart page (a web view) tell each other, as JSON text, and the
 * readers that take only messages of these shapes: anything else is ignored.
 *
 * App to page: `draw` (an option, in the form of chartFunctions.ts, at a size) and `size`.
 * Page to app: `ready` (it listens, its fonts are in), `drawn` (the size it drew at) and `failed`
 * (the toolkit could not draw the option).
 */

export const MESSAGE_SOURCE = 'vorela-chart';

export interface ChartSize {
  width: number;
  height: number;
}

export type AppMessage =
  ({ type: 'draw'; option: Record<string, unknown> } & ChartSize) | ({ type: 'size' } & ChartSize);

export type PageMessage = { type: 'ready' } | ({ type: 'drawn' } & ChartSize) | { type: 'failed' };

/** Longest message read: far above any chart's option, far below what would hold a phone up. */
export const MAX_MESSAGE_LENGTH = 4_000_000;
const MAX_SIDE = 20_000;

function parsed(data: unknown): Record<string, unknown> | undefined {
  if (typeof data !== 'string' || data.length > MAX_MESSAGE_LENGTH) return undefined;
  try {
    const value: unknown = JSON.parse(data);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
    const message = value as Record<string, unknown>;
    return message.source === MESSAGE_SOURCE ? message : undefined;
  } catch {
    return undefined;
  }
}

const side = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= MAX_SIDE;

function sizeOf(message: Record<string, unknown>): ChartSize | undefined {
  const { width, height } = message;
  return side(width) && side(height) ? { width, height } : undefined;
}

/** A message of the app, read by the page. */
export function readAppMessage(data: unknown): AppMessage | undefined {
  const message = parsed(data);
  const size = message && sizeOf(message);
  if (!message || !size) return undefined;
  if (message.type === 'size') return { type: 'size', ...size };
  const { option } = message;
  if (
    message.type === 'draw' &&
    option !== null &&
    typeof option === 'object' &&
    !Array.isArray(option)
  )
    return { type: 'draw', option: option as Record<string, unknown>, ...size };
  return undefined;
}

/** A message of the page, read by the app. */
export function readPageMessage(data: unknown): PageMessage | undefined {
  const message = parsed(data);
  if (!message) return undefined;
  if (message.type === 'ready' || message.type === 'failed') return { type: message.type };
  const size = sizeOf(message);
  if (message.type === 'drawn' && size) return { type: 'drawn', ...size };
  return undefined;
}
