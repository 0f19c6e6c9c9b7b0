/*
 * Shows a bottom sheet with the course actions whose rules hold. Each render reduces the record to
 * a rule input, tests the rows of the option table against it and draws the remaining ones as
 * buttons. A press passes the chosen action to HandleOnPress together with the record, the
 * session's token and the showModal callback.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { ButtonPrimary } from '@/components/ButtonPrimary';
import { t } from '@/core/messages';
import { useAppNavigation } from '@/navigation';
import { useAuth } from '@/session';
import { useTextStyles } from '@/theme';

import {
  HandleOnPress,
  ruleInput,
  ShowBntConteudo,
  ShowBntContinuar,
  ShowBntIniciar,
  ShowBntInicio,
  type CourseAction,
} from '../courseActions';
import type { Course, CourseRuleInput } from '../types';

export interface OptionsModalProps {
  data: Course;
  visible: boolean;
  /** Called with false to close the sheet. */
  showModal: (visible: boolean) => void;
  title?: string;
}

interface Option {
  /**
   * A function, so that the text is looked up when the sheet is drawn and not once when the module
   * loads.
   */
  label: () => string;
  shown: (input: CourseRuleInput) => boolean;
  action: CourseAction;
  filled: boolean;
}

/**
 * Buttons appear in this order. Each rule is tested on its own, so several can show at once, and
 * the last row always passes, so the sheet is never without a button. An action must occur only
 * once here, because it serves as the React key and as part of the testID.
 */
const OPTIONS: readonly Option[] = [
  { label: () => t('TG212'), shown: ShowBntInicio, action: 'CourseStart', filled: true },
  { label: () => t('TG101'), shown: ShowBntIniciar, action: 'CourseStarting', filled: true },
  { label: () => t('TG103'), shown: ShowBntContinuar, action: 'ContinueCourse', filled: true },
  { label: () => t('TG009_08'), shown: ShowBntConteudo, action: 'ContentCourse', filled: true },
  { label: () => t('TG214'), shown: () => true, action: 'CourseInfo', filled: false },
];

/**
 * The actions a member may take in a course, as a sheet at the foot of the screen. A press on
 * the backdrop closes it; the system back action does not.
 */
export function OptionsModal({
  data,
  visible,
  showModal,
  title = 'Selecione uma Opção',
}: OptionsModalProps) {
  const textStyles = useTextStyles();
  const navigation = useAppNavigation();
  const { user } = useAuth();
  const input = ruleInput(data);

  // showModal goes along so that the handler can close the sheet; the large card, which has no
  // sheet, calls the same handler without it.
  const press = (screen: CourseAction) =>
    HandleOnPress({ showModal, screen, navigation, data, token: user.token ?? '' });

  return (
    <BottomSheet
      visible={visible}
      onBackdropPress={() => showModal(false)}
      closeOnBack={false}
      scrolls={false}
      grabBarGap={16}
      testID="options-modal"
    >
      <Text style={[textStyles.Title2, styles.title]} accessibilityRole="header">
        {title}
      </Text>
      {OPTIONS.filter((option) => option.shown(input)).map((option) => (
        <ButtonPrimary
          key={option.action}
          label={option.label()}
          filled={option.filled}
          onPressButton={() => press(option.action)}
          style={styles.button}
          testID={`option-${option.action}`}
        />
      ))}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: 8 },
  button: { marginTop: 12 },
});
