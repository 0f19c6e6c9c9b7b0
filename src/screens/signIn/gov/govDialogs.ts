import type { DialogContent } from '@/components/useErrorDialog';
import type { Failure } from '@/core/api';
import { message, t } from '@/core/messages';

import { signInDialog } from '../signInDialog';

/** The member refused at the provider, or the provider returned an error: no code came back. */
export function cancelledDialog(): DialogContent {
  return { title: t('TG568'), subtitle: t('ME66_02'), image: 'alert' };
}

/** The code could not be traded for tokens, the tokens were not ours, or the platform refused them. */
export function failedDialog(): DialogContent {
  return { title: t('TG568'), subtitle: t('ME66'), image: 'error' };
}

/** Something went wrong that has no message of its own. */
export function unexpectedDialog(): DialogContent {
  return { title: t('TG568'), subtitle: t('ME00'), image: 'error' };
}

/**
 * A message key the platform answered the single-sign-on sign-in with: the
 * password sign-in's dialog for the keys it knows, else the key's own text.
 */
export function keyDialog(key: Failure): DialogContent {
  return (
    signInDialog(key) ?? {
      title: t('TG568'),
      subtitle: message(key) ?? t('ME00'),
      image: 'error',
    }
  );
}
