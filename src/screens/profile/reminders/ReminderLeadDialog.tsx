/*
 * Shows a modal choice of reminder leads as radio buttons, with the current one marked. It holds
 * no state: visibility and lead come in as props, and a choice goes out through `choose`, so
 * keeping it and rescheduling are left to the caller. Every way out, whether choosing, the button
 * or dismissing, ends in `close`.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import Button from 'react-native-paper/lib/module/components/Button/Button';
import Dialog from 'react-native-paper/lib/module/components/Dialog/Dialog';
import Portal from 'react-native-paper/lib/module/components/Portal/Portal';
import RadioButton from 'react-native-paper/lib/module/components/RadioButton';

import { t } from '@/core/messages';
import { REMINDER_LEADS, type ReminderLead } from '@/notifications/reminders/reminderLead';
import { useTextStyles, useTheme } from '@/theme';

import { leadLabel } from './leadLabel';

/**
 * The caller must turn `visible` off in `close`, as the dialog cannot hide itself.
 */
export interface ReminderLeadDialogProps {
  visible: boolean;
  lead: ReminderLead;
  choose: (lead: ReminderLead) => void;
  close: () => void;
}

/** The choice of how long before a class's last day its reminder shows. */
export function ReminderLeadDialog({ visible, lead, choose, close }: ReminderLeadDialogProps) {
  const theme = useTheme();
  const text = useTextStyles();
  const { primary, mediumGrey } = theme.colors.extras;
  const { overlay, cards } = theme.colors.navigation;
  const title = t('TG537_04');

  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={close}
        style={[styles.dialog, { backgroundColor: cards }]}
        theme={{ colors: { primary, backdrop: overlay, surface: cards } }}
        testID="reminder-lead-dialog"
      >
        <Dialog.Title style={text.Title2} accessibilityRole="header">
          {title}
        </Dialog.Title>
        <Dialog.Content>
          <Text style={[text.Body, { color: theme.colors.text.title1 }]}>{t('TG537_05')}</Text>
        </Dialog.Content>
        <RadioButton.Group
          value={String(lead)}
          onValueChange={(value) => {
            // Radio values are strings, so each lead is turned to text for the group and matched
            // back here: "7" finds the number 7, and `choose` gets a real `ReminderLead` without a
            // cast.
            const chosen = REMINDER_LEADS.find((option) => String(option) === value);
            // Compared with `undefined` rather than tested for truth, so a falsy lead would still
            // count as a choice. An unmatched value changes nothing, but the dialog still closes.
            if (chosen !== undefined) choose(chosen);
            close();
          }}
        >
          {REMINDER_LEADS.map((option) => (
            <RadioButton.Item
              key={option}
              value={String(option)}
              label={leadLabel(option)}
              color={primary}
              uncheckedColor={mediumGrey}
              labelStyle={[text.Body, { color: theme.colors.text.title1 }]}
              style={styles.option}
              testID={`reminder-lead-${String(option)}`}
            />
          ))}
        </RadioButton.Group>
        <Dialog.Actions>
          <Button
            onPress={close}
            textColor={primary}
            labelStyle={[styles.button, { fontFamily: theme.fonts.titillium600 }]}
          >
            {t('TG036')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * The dialog takes 90% of the width up to 480 points and is centred, so it does not stretch across
 * a wide window.
 */
const styles = StyleSheet.create({
  dialog: { maxWidth: 480, width: '90%', alignSelf: 'center' },
  option: { paddingHorizontal: 24 },
  button: { fontSize: 16, letterSpacing: 0 },
});
