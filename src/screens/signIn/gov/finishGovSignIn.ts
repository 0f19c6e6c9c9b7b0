import type { DialogContent } from '@/components/useErrorDialog';
import { logError } from '@/core/log';
import type { AuthContextValue } from '@/session';

import { exchangeCode } from './exchangeCode';
import { failedDialog, keyDialog, unexpectedDialog } from './govDialogs';
import { idTokenHasNonce } from './idTokenNonce';

/** The sign-in screen's operations the outcome is handled with; they outlive the dialog. */
export interface GovSignInHandlers {
  signInGov: AuthContextValue['signInGov'];
  stopLoading: () => void;
  connectionError: () => void;
  showError: (content: DialogContent) => void;
  completeRegistration: (id: string) => void | Promise<void>;
}

/**
 * After the provider's return: trades the code for the tokens, makes sure
 * the ID token was issued for this sign-in (its nonce), signs the member in
 * at the platform and acts on the result. The loading indicator ends on
 * every path except "200", where the signed-in screens replace the sign-in.
 */
export async function finishGovSignIn(
  code: string,
  nonce: string,
  handlers: GovSignInHandlers,
): Promise<void> {
  const { signInGov, stopLoading, connectionError, showError, completeRegistration } = handlers;
  try {
    const tokens = await exchangeCode(code);
    if (!tokens || !idTokenHasNonce(tokens.id_token, nonce)) {
      stopLoading();
      showError(failedDialog());
      return;
    }
    const result = await signInGov(tokens.access_token, tokens.id_token, tokens.token_type);
    if (result === '200') return;
    if (Array.isArray(result)) {
      try {
        await completeRegistration(result[1]);
      } finally {
        stopLoading();
      }
      return;
    }
    stopLoading();
    if (result === 'connectionFailed') connectionError();
    else if (result === 'autenticationFailed') showError(failedDialog());
    else if (typeof result === 'string') showError(keyDialog(result));
    else showError(unexpectedDialog());
  } catch (error) {
    logError('TryCatch GovModal,  handleGovSignIn function error ---> ', error);
    stopLoading();
    showError(unexpectedDialog());
  }
}
