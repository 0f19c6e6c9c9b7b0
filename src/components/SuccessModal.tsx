import { CommonActions } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SuccessMark } from '../assets/images/SuccessMark';
import { t } from '../core/messages';
import { useAppNavigation, type RouteName } from '../navigation';
import { useAuth } from '../session';
import { useTextStyles, useTheme } from '../theme';

import { BottomSheet } from './BottomSheet';
import { ButtonPrimary } from './ButtonPrimary';

/** Where the success sheet's button leads. */
export type SuccessTarget = '' | 'cadCompleted' | RouteName;

export interface SuccessModalProps {
  visible: boolean;
  closeModal: () => void;
  title?: string;
  /** Left out when empty. */
  subtitle?: string;
  /** Empty: stay; "cadCompleted": the registration is complete; a route name: the route to open. */
  navigateTo?: SuccessTarget;
}

/** A bottom sheet that confirms a success. */
export function SuccessModal({
  visible,
  closeModal,
  title,
  subtitle = '',
  navigateTo = '',
}: SuccessModalProps): React.JSX.Element {
  const theme = useTheme();
  const textStyles = useTextStyles();
  const navigation = useAppNavigation();
  const { user, setUser } = useAuth();
  const shownTitle = title ?? t('MS01');

  const onClose = () => {
    closeModal();
    // `pop`: back to the screen when it is already in the stack, rather than a second copy of it.
    if (navigateTo === 'cadCompleted') {
      navigation.navigate('SignIn', undefined, { pop: true });
      setUser({ ...user, cadComplet: true });
    } else if (navigateTo) {
      navigation.dispatch(CommonActions.navigate(navigateTo, undefined, { pop: true }));
    }
  };

  return (
    <BottomSheet visible={visible} onBackdropPress={closeModal} testID="success-modal">
      <SuccessMark
        color={theme.colors.extras.primary}
        width={100}
        height={100}
        testID="success-mark"
      />
      {shownTitle ? <Text style={[textStyles.Title2, styles.title]}>{shownTitle}</Text> : null}
      {subtitle ? <Text style={[textStyles.Body, styles.subtitle]}>{subtitle}</Text> : null}
      <View style={styles.button}>
        <ButtonPrimary label={t('TG036')} onPressButton={onClose} />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginTop: 20 },
  subtitle: { textAlign: 'center', marginTop: 8 },
  button: { width: '100%', marginTop: 24 },
});
