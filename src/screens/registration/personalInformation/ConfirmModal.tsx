/*
 * Shows a bottom sheet with a title and two buttons, and leaves both visibility and the action
 * itself to its parent. Tapping the backdrop counts as cancelling, just like the second button.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { ButtonPrimary } from '@/components/ButtonPrimary';
import { t } from '@/core/messages';

import { SheetTitle } from './SheetTitle';

export interface ConfirmModalProps {
  visible: boolean;
  close: () => void;
  confirm: () => void;
  title?: string;
}

/** Asks before something is removed: TG004 confirms, TG005 only closes. */
export function ConfirmModal({
  visible,
  close,
  confirm,
  title = 'Selecione uma Opção',
}: ConfirmModalProps): React.JSX.Element {
  return (
    <BottomSheet visible={visible} onBackdropPress={close} testID="confirm-modal">
      <SheetTitle>{title}</SheetTitle>
      <View style={styles.buttons}>
        <ButtonPrimary
          label={t('TG004')}
          filled
          onPressButton={() => {
            // The action starts before the sheet is told to close, and its result is not awaited,
            // so a slow removal does not hold the sheet open.
            confirm();
            close();
          }}
          testID="confirm-modal-confirm"
        />
        <View style={styles.gap} />
        <ButtonPrimary label={t('TG005')} onPressButton={close} testID="confirm-modal-cancel" />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({ buttons: { width: '100%' }, gap: { height: 12 } });
