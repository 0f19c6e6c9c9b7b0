import { documentFiles } from '../../platform/documentFiles';
import { storage } from '../../platform/storage';
import { COLLECTION_DOCUMENTS } from '../storageKeys';

/** What the kept stores hold in memory, forgotten with the rest (each store adds its own). */
const inMemory = new Set<() => void>();

/** A kept store's memory to forget at every sign-out. */
export function forgetWithSession(forget: () => void): void {
  inMemory.add(forget);
}

/**
 * Forgets what the device keeps of the member beside her session and her kept copies (which
 * the session clears itself): what the stores hold in memory (her progress), and her downloaded
 * documents with their copies (the files the download saved where the system shows downloads
 * stay there). Run by every sign-out, from the
 * session or without it; each part goes even when another cannot, and the sign-out does not
 * wait for the copies to go: a device slow to remove files never holds it. The stores
 * themselves come with the screens that use them, not with the first screen.
 */
export async function forgetKept(): Promise<void> {
  for (const forget of inMemory) forget();
  void documentFiles.removeAll().catch(() => undefined);
  await storage.removeItem(COLLECTION_DOCUMENTS).catch(() => undefined);
}
