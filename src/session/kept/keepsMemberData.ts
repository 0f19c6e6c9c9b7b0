/**
 * Whether this device keeps what belongs to the member beyond her session (her documents, her
 * progress).
 * It does today everywhere; a browser where the member chose not to keep her session on a
 * shared computer must answer false here.
 */
export function keepsMemberData(): boolean {
  return true;
}
