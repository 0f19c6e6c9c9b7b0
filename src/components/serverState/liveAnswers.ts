/** The answers that came from the server in this run of the app, by request. */
const live = new Map<string, unknown>();

export function markLive(queryHash: string, data: unknown): void {
  live.set(queryHash, data);
}

/** Whether `data` is the request's answer from the server in this run (not a kept copy). */
export function isLive(queryHash: string, data: unknown): boolean {
  return live.has(queryHash) && live.get(queryHash) === data;
}

export function forgetLiveAnswers(): void {
  live.clear();
}
