import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, type ModalProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DialogContent } from '@/components/useErrorDialog';
import { SSO } from '@/core/settings';
import { cookies } from '@/platform/cookies';
import { random } from '@/platform/random';
import { WebView, type WebViewNavigationState } from '@/platform/webView';
import { useAuth } from '@/session';
import { Background } from '@/theme';

import { authorizeAddress } from '../gov/authorizeAddress';
import { finishGovSignIn, type GovSignInHandlers } from '../gov/finishGovSignIn';
import { cancelledDialog } from '../gov/govDialogs';
import { randomText } from '../gov/randomText';
import { readReturn } from '../gov/readReturn';

const DRAWN_LENGTH = 20;

export interface GovModalProps extends Omit<ModalProps, 'visible'> {
  visible: boolean;
  /** Hides the dialog. */
  closeModal: () => void;
  /** Ends the loading indicator of the single-sign-on button. */
  stopLoading: () => void;
  /** Shows the sign-in screen's connection dialog. */
  connectionError: () => void;
  /** Shows the sign-in screen's error dialog. */
  showError: (content: DialogContent) => void;
  /** Leads a member whose registration is incomplete into the completion wizard. */
  completeRegistration: (id: string) => void | Promise<void>;
}

interface Opening {
  nonce: string;
  state: string;
  /** The return has been taken: later reports are ignored. */
  taken: boolean;
}

function clearCookies(): Promise<unknown> {
  return cookies.clearAll().catch(() => false);
}

/** Signs the member in at the federal single-sign-on provider, in a web view over the sign-in screen. */
export function GovModal({
  visible,
  closeModal,
  stopLoading,
  connectionError,
  showError,
  completeRegistration,
  ...dialog
}: GovModalProps) {
  const { signInGov } = useAuth();
  const insets = useSafeAreaInsets();
  const [address, setAddress] = useState('');
  const opening = useRef<Opening | null>(null);

  // The sign-in screen's operations as they are now: the exchange runs on after the dialog closes.
  const handlers = useRef<GovSignInHandlers & { closeModal: () => void }>(null!);
  handlers.current = {
    signInGov,
    stopLoading,
    connectionError,
    showError,
    completeRegistration,
    closeModal,
  };

  useEffect(() => {
    if (!visible) return undefined;
    let alive = true;
    opening.current = null;
    setAddress('');
    (async () => {
      // The provider must not remember a member from before.
      await clearCookies();
      if (!alive) return;
      const bytes = (count: number) => random.bytes(count);
      const nonce = randomText(DRAWN_LENGTH, bytes);
      const state = randomText(DRAWN_LENGTH, bytes);
      opening.current = { nonce, state, taken: false };
      setAddress(authorizeAddress(SSO, nonce, state));
    })();
    return () => {
      alive = false;
      opening.current = null;
    };
  }, [visible]);

  const onNavigationStateChange = useCallback((navigation: WebViewNavigationState) => {
    const current = opening.current;
    if (!current || current.taken) return;
    // Only a page that spoke for itself (its report's origin checked) says where it is.
    if (navigation.crossOrigin) return;
    const reading = readReturn(navigation.url, current.state, SSO.redirectLogin);
    if (reading === undefined || reading === 'ignored') return;
    current.taken = true;
    void clearCookies();
    const ops = handlers.current;
    if (reading === 'noCode') {
      ops.closeModal();
      ops.stopLoading();
      ops.showError(cancelledDialog());
      return;
    }
    void finishGovSignIn(reading.code, current.nonce, ops);
    ops.closeModal();
  }, []);

  const onRequestClose = useCallback(() => {
    handlers.current.closeModal();
    handlers.current.stopLoading();
  }, []);

  return (
    <Modal animationType="none" {...dialog} visible={visible} onRequestClose={onRequestClose}>
      <Background testID="GovModal" style={{ paddingTop: insets.top }}>
        {address !== '' ? (
          <WebView
            testID="gov-web-view"
            source={{ uri: address }}
            style={styles.page}
            onNavigationStateChange={onNavigationStateChange}
          />
        ) : null}
      </Background>
    </Modal>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
