import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../../app/navigation';
import { useTextStyles, useTheme } from '../../../app/theme';
import { ButtonPrimary } from '../../../components/ButtonPrimary';
import { t } from '../../../core/messages';
import { useAuth } from '../../../core/session';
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
  label: () => string;
  shown: (input: CourseRuleInput) => boolean;
  action: CourseAction;
  filled: boolean;
}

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
  const theme = useTheme();
  const textStyles = useTextStyles();
  const navigation = useAppNavigation();
  const { user, screenOrientation } = useAuth();
  const insets = useSafeAreaInsets();
  const input = ruleInput(data);
  const width = screenOrientation === 'LANDSCAPE' ? '55%' : '100%';

  const press = (screen: CourseAction) =>
    HandleOnPress({ showModal, screen, navigation, data, token: user.token ?? '' });

  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => undefined}
    >
      <View style={[styles.screen, { backgroundColor: theme.colors.navigation.transparent }]}>
        <View
          style={[
            styles.sheet,
            {
              width,
              backgroundColor: theme.colors.navigation.navigation,
              paddingBottom: 24 + insets.bottom,
            },
          ]}
          testID="options-modal"
        >
          <View style={[styles.grabBar, { backgroundColor: theme.colors.extras.highlight }]} />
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
        </View>
        <Pressable
          style={styles.backdrop}
          onPress={() => showModal(false)}
          accessibilityRole="button"
          accessibilityLabel={t('TG036')}
          testID="options-modal-backdrop"
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  sheet: {
    zIndex: 1,
    alignSelf: 'center',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 12,
    paddingHorizontal: 24,
  },
  grabBar: { alignSelf: 'center', width: 48, height: 5, borderRadius: 3, marginBottom: 16 },
  title: { textAlign: 'center', marginBottom: 8 },
  button: { marginTop: 12 },
});
