import type { MessageKey } from '@/core/messages';
import type { PickedImage } from '@/platform/imagePicker/types';

/** Largest photo accepted: 5 MiB. */
export const MAX_PHOTO_BYTES = 5242880;
export const PHOTO_TYPES: readonly string[] = ['image/jpeg', 'image/png', 'image/bmp'];

/** Why a picture is refused (ME08 too large, ME07 wrong type, in that order); empty when it is fine. */
export function photoProblems(image: Pick<PickedImage, 'fileSize' | 'type'>): MessageKey[] {
  const problems: MessageKey[] = [];
  if (image.fileSize > MAX_PHOTO_BYTES) problems.push('ME08');
  if (!PHOTO_TYPES.includes(image.type)) problems.push('ME07');
  return problems;
}
