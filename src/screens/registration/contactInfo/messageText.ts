import { message } from '@/core/messages';

/** The text of a field's message key; the empty text for none. */
export function messageText(key: string | undefined): string {
  return key ? (message(key) ?? '') : '';
}
