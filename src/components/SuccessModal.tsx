import { CommonActions } from '@react-navigation/native';
import React from 'react';

import { t } from '../core/messages';
import { useAppNavigation, type RouteName } from '../navigation';
import { useAuth } from '../session';

import { ButtonPrimary } from './ButtonPrimary';
import { OutcomeSheet, SheetButton, SuccessSheetMark } from './OutcomeSheet';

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
    <OutcomeSheet
      visible={visible}
      onBackdropPress={closeModal}
      testID="success-modal"
      mark={<SuccessSheetMark />}
      title={shownTitle}
      subtitle={subtitle}
    >
      <SheetButton>
        <ButtonPrimary label={t('TG036')} onPressButton={onClose} />
      </SheetButton>
    </OutcomeSheet>
  );
}
