/*
 * Shows a title, a text and two buttons in a dialog above the rest of the screen. It holds no
 * state: the caller owns `visible`, and both buttons only report back through callbacks. Pressing
 * the confirming button does not call `closeDialog`, so the dialog stays up until the caller
 * changes `visible`.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import Button from 'react-native-paper/lib/module/components/Button/Button';
import Dialog from 'react-native-paper/lib/module/components/Dialog/Dialog';
import Portal from 'react-native-paper/lib/module/components/Portal/Portal';

import { useTextStyles, useTheme } from '../theme';

export interface AlertProps {
  visible: boolean;
  /** Run by "Cancelar" and by dismissing the dialog. */
  closeDialog: () => void;
  /**
   * Missing or empty, the title row is left out altogether.
   */
  title?: string;
  text?: string;
  /**
   * Label of the confirming button, "ok" when not given; the other button's label is fixed.
   */
  bntLabel?: string;
  /** Run by the confirming button; the caller hides the dialog. */
  action?: () => void;
}

/** A centred confirmation dialog. */
export function Alert({
  visible,
  closeDialog,
  title,
  text,
  bntLabel = 'ok',
  action,
}: AlertProps): React.JSX.Element {
  const theme = useTheme();
  const textStyles = useTextStyles();
  const { primary } = theme.colors.extras;
  const { overlay, cards } = theme.colors.navigation;
  const labelStyle = [styles.label, { fontFamily: theme.fonts.titillium600 }];

  // Portal draws the dialog at the nearest Paper host, so one must be mounted above this
  // component, as PaperProvider does.
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={closeDialog}
        style={{ backgroundColor: cards }}
        theme={{ colors: { primary, backdrop: overlay, surface: cards } }}
        testID="alert-dialog"
      >
        {title ? <Dialog.Title style={textStyles.Title2}>{title}</Dialog.Title> : null}
        <Dialog.Content>
          <Text style={textStyles.Body}>{text}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={closeDialog} textColor={primary} labelStyle={labelStyle}>
            Cancelar
          </Button>
          <Button onPress={action} textColor={primary} labelStyle={labelStyle}>
            {bntLabel}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 16, letterSpacing: 0 },
});
