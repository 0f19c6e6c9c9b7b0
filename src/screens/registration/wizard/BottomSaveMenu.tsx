import React, { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonPrimary } from '@/components/ButtonPrimary';
import { ErrorModal } from '@/components/ErrorModal';
import { useErrorDialog } from '@/components/useErrorDialog';
import { writeFailureDialog } from '@/components/writeFailure';
import { VORELA_USUARIO_EDITAR } from '@/core/api';
import { logError } from '@/core/log';
import { t } from '@/core/messages';
import { useAppNavigation } from '@/navigation';
import { useAuth } from '@/session';

import type { UserDetail } from '../types';

import { FootBar } from './FootBar';
import type { FormSubmission } from './formSubmission';
import { saveRecord, type SaveOutcome } from './saveRecord';

export interface BottomSaveMenuProps {
  /** The form's collect step: the record, or nothing when a check failed. */
  validator: () => Promise<UserDetail | undefined> | UserDetail | undefined;
  setShowSuccessModal: (shown: boolean) => void;
  /** Set when the form's fields stand in a credential form, which the main button submits. */
  submission?: FormSubmission;
}

/**
 * The foot of a form in edit mode: cancel, and save the record. A save that failed says how
 * (no answer, the server's refusal or failure); the form keeps what the member entered.
 */
export function BottomSaveMenu({
  validator,
  setShowSuccessModal,
  submission,
}: BottomSaveMenuProps): React.JSX.Element {
  const navigation = useAppNavigation();
  const { user, request } = useAuth();
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const errorDialog = useErrorDialog();

  const onSave = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    let outcome: SaveOutcome | undefined;
    try {
      const record = await validator();
      if (record) {
        outcome = await saveRecord(
          request,
          VORELA_USUARIO_EDITAR(user.id ?? ''),
          record,
          'BottomSaveMenu',
        );
      }
    } catch (error) {
      logError('TryCatch BottomSaveMenu,  validator function error ---> ', error);
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
    if (!outcome) return;
    if (outcome.saved) {
      setShowSuccessModal(true);
      return;
    }
    const dialog = writeFailureDialog(outcome.failure);
    if (dialog) errorDialog.show(dialog);
  };

  const press = () => void onSave();
  useImperativeHandle(submission?.action, () => press);

  return (
    <FootBar testID="bottom-save-menu">
      <View style={styles.cell}>
        <ButtonPrimary
          label={t('TG005')}
          onPressButton={() => navigation.goBack()}
          testID="save-menu-cancel"
        />
      </View>
      <View style={styles.gap} />
      <View style={styles.cell}>
        <ButtonPrimary
          label={t('TG298')}
          filled
          loadind={busy}
          onPressButton={submission ? submission.submit : press}
          testID="save-menu-save"
        />
      </View>
      <ErrorModal {...errorDialog.props} />
    </FootBar>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1 },
  gap: { width: 16 },
});
