import { keptCopyText } from '@/components/keptCopy/keptCopyText';

/**
 * What the line over a list kept on the device says: that the server could not be reached,
 * and when the list was saved (in the phone's local time), or only that it was saved here when
 * the cache does not say when.
 */
export function savedListText(savedAt: Date | null): { reason: string; saved: string } {
  return keptCopyText(savedAt, 'courses');
}
