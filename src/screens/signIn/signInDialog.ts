/*
 * Maps a sign-in result to the dialog that explains it. The table holds message keys, and the
 * texts are looked up through t() at each call. A result without an entry, such as '200' or the
 * pair for an incomplete member, gives undefined; keyDialog relies on that to fall back to its own
 * dialog.
 */
import type { DialogContent } from '../../components/useErrorDialog';
import { t, type MessageKey } from '../../core/messages';
import type { SignInResult } from '../../session';

/**
 * Each entry is the title key, the subtitle key and the image, in that order.
 */
const DIALOGS: Readonly<Record<string, readonly [MessageKey, MessageKey, DialogContent['image']]>> =
  {
    ME11_01: ['TG029_02', 'ME11_01', 'error'],
    ME11_02: ['TG029_02', 'ME11_02', 'error'],
    ME10: ['TG261_03', 'ME10', 'error'],
    ME01: ['TG261_03', 'ME01', 'error'],
    ME10_01: ['TG261_03', 'ME10_01', 'error'],
    ME13: ['TG030_02', 'ME13', 'alert'],
    MA67: ['TG030_03', 'MA67', 'alert'],
    connectionFailed: ['TG469', 'ME119', 'connectionFailed'],
  };

/** The dialog a sign-in result shows; undefined for results that show nothing. */
export function signInDialog(result: SignInResult): DialogContent | undefined {
  // Checks own properties only: a result such as 'toString' would otherwise find an inherited
  // function, and destructuring it would throw.
  if (typeof result !== 'string' || !Object.prototype.hasOwnProperty.call(DIALOGS, result)) {
    return undefined;
  }
  const [title, subtitle, image] = DIALOGS[result];
  return { title: t(title), subtitle: t(subtitle), image };
}
