/*
 * Draws the foot of a registration form and decides what its main button does. A press runs the
 * form's validator; the resulting record then travels to the next form as route parameters, or is
 * sent to the server when the stage has no next route. stageOf supplies the dots, the label, the
 * back link and that next route. A save ends either in the success modal, which the parent owns,
 * or in the error dialog held here.
 */
import React, { useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ButtonPrimary } from '@/components/ButtonPrimary';
import { ErrorModal } from '@/components/ErrorModal';
import { useErrorDialog } from '@/components/useErrorDialog';
import { writeFailureDialog } from '@/components/writeFailure';
import { logError } from '@/core/log';
import { t } from '@/core/messages';
import { useAppNavigation } from '@/navigation';
import { useAuth } from '@/session';
import { useTextStyles } from '@/theme';

import type { RegistrationRoute, UserDetail } from '../types';

import { FootBar } from './FootBar';
import type { FormSubmission } from './formSubmission';
import type { RegistrationParams } from './params';
import { saveRecord } from './saveRecord';
import { saveAddress, stageOf } from './stages';
import { StepDots } from './StepDots';

/**
 * focus, isCadComplet and pageList together select the stage; validator supplies the record that a
 * press passes on or saves.
 */
export interface BottomNavStagesProps {
  /** The form that shows the bar. */
  focus: RegistrationRoute;
  /** True in the completion mode, false in the sign-up. */
  isCadComplet: boolean;
  /** The completion's forms; empty when absent. */
  pageList?: readonly RegistrationRoute[];
  /** The form's collect step: the record, or nothing when a check failed. */
  validator: () => Promise<UserDetail | undefined> | UserDetail | undefined;
  /**
   * Called with true once the save has succeeded; closing the modal is left to the parent.
   */
  setShowSuccessModal: (shown: boolean) => void;
  /** Set when the form's fields stand in a credential form, which the main button submits. */
  submission?: FormSubmission;
}

/** The foot of the sign-up and completion forms: back link, step dots, the advancing button. */
export function BottomNavStages({
  focus,
  isCadComplet,
  pageList = [],
  validator,
  setShowSuccessModal,
  submission,
}: BottomNavStagesProps): React.JSX.Element {
  const textStyles = useTextStyles();
  const navigation = useAppNavigation();
  const { user, request } = useAuth();
  const [busy, setBusy] = useState(false);
  // Mirrors busy in a ref because state changes only show after a render, while a second press can
  // come before it.
  const busyRef = useRef(false);
  const errorDialog = useErrorDialog();
  const stage = stageOf(focus, isCadComplet, pageList);

  const onPress = async () => {
    if (busyRef.current) return;
    let record: UserDetail | undefined;
    try {
      // The await accepts both a plain and a promised record, and also brings a rejection into the
      // catch.
      record = await validator();
    } catch (error) {
      logError(`TryCatch ${focus},  validator function error ---> `, error);
      return;
    }
    // Another press may have passed the first check while this validator was pending; if it has
    // started saving by now, this one stops.
    if (!record || busyRef.current) return;
    // Nothing is sent to the server between forms: the record so far goes along in the parameters,
    // and only the last stage saves it.
    if (stage.nextRoute) {
      const params: RegistrationParams = isCadComplet
        ? {
            isEdit: false,
            isToComplet: true,
            firstComp: false,
            pageList: [...pageList],
            data: record,
          }
        : { isEdit: false, data: record };
      navigation.navigate(stage.nextRoute, params);
      return;
    }
    // Set before the first await of the save, so a press arriving in between returns at the top of
    // onPress.
    busyRef.current = true;
    setBusy(true);
    const url = saveAddress(isCadComplet ? 'completion' : 'signUp', user.id);
    const outcome = await saveRecord(request, url, record, focus);
    // Released before the outcome is examined, so both success and failure leave the button
    // usable.
    busyRef.current = false;
    setBusy(false);
    if (outcome.saved) {
      setShowSuccessModal(true);
      return;
    }
    // The form keeps what the member entered, and the button takes the next press.
    const dialog = writeFailureDialog(outcome.failure);
    // Some failures may give no dialog, and then nothing is shown.
    if (dialog) errorDialog.show(dialog);
  };

  const backLabel = t('TG052').toUpperCase();
  const press = () => void onPress();
  // Without a dependency list the handle is renewed after each render, so a call through it uses
  // the current validator and stage. With no submission there is no ref to fill, and the button
  // calls press directly.
  useImperativeHandle(submission?.action, () => press);
  return (
    <FootBar testID="bottom-nav-stages">
      <View style={styles.side}>
        {stage.showBackLink ? (
          <Pressable
            onPress={() => navigation.goBack()}
            accessibilityRole="link"
            accessibilityLabel={backLabel}
            hitSlop={8}
            testID="stages-back"
          >
            <Text style={textStyles.Link}>{backLabel}</Text>
          </Pressable>
        ) : null}
      </View>
      <StepDots dots={stage.dots} focus={focus} />
      <View style={[styles.side, styles.button]}>
        <ButtonPrimary
          label={busy ? '' : t(stage.labelKey)}
          loadind={busy}
          onPressButton={submission ? submission.submit : press}
          testID="stages-next"
        />
      </View>
      <ErrorModal {...errorDialog.props} />
    </FootBar>
  );
}

/**
 * Both sides take equal width, and the left one is drawn even without a back link, which keeps the
 * dots centred. button comes later in the style array, so its alignItems wins over that of side.
 */
const styles = StyleSheet.create({
  side: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  button: { alignItems: 'stretch' },
});
