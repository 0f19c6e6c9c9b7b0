import { storage } from '../../platform/storage';
import { COLLECTION_PROGRESS } from '../storageKeys';

import { forgetCourseProgress } from './courseProgress';
import { forgetKeptDocuments } from './keptDocuments';

/**
 * Forgets what the device keeps of the member beside her session and course list: her
 * progress in her courses and her downloaded documents. Run by every sign-out, from the session or without it; each part
 * goes even when another cannot.
 */
export async function forgetKept(): Promise<void> {
  forgetCourseProgress();
  await storage.removeItem(COLLECTION_PROGRESS).catch(() => undefined);
  await forgetKeptDocuments();
}
