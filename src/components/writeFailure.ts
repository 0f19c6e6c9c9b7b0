import type { Failure } from '../core/api';
import { message, t } from '../core/messages';

import { connectionDialog, type DialogContent } from './useErrorDialog';

/**
 * How a write (a save, an upload, a like, a download) failed, as the member is told:
 * an outcome of the server client, or an answer that could not be read at all.
 */
export type WriteFailure = Failure | 'unreadable';

/** The server failed or answered what cannot be read: the server-failure sheet. */
export function serverDialog(): DialogContent {
  return { title: t('TG470'), subtitle: t('ME00'), image: 'server' };
}

/**
 * The sheet a failed write shows. No answer: the connection failure, which claims nothing
 * about what the server did (its answer may have been lost after it acted). A refusal with a
 * message of its own: that message. Anything else the server answered: the server failure.
 * An expired session shows nothing: the member is already back on the sign-in screen.
 */
export function writeFailureDialog(failure: WriteFailure): DialogContent | undefined {
  if (failure === 'autenticationFailed') return undefined;
  if (failure === 'connectionFailed') return connectionDialog();
  if (failure === 'unreadable' || failure === 'ME00') return serverDialog();
  const own = message(failure);
  if (!own) return serverDialog();
  return { title: t('TG469_02'), subtitle: own, image: 'error' };
}
