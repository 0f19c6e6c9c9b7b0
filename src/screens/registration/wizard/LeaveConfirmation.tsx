import { CommonActions, useNavigation } from '@react-navigation/native';
import React from 'react';

import { Alert } from '../../../components/Alert';
import { useAuth } from '../../../core/session';

export interface LeaveConfirmationProps {
  visible: boolean;
  close: () => void;
}

/** Asks a member in the middle of the completion whether to leave; leaving signs out. */
export function LeaveConfirmation({ visible, close }: LeaveConfirmationProps): React.JSX.Element {
  const navigation = useNavigation();
  const { singOut } = useAuth();

  const leave = async () => {
    close();
    await singOut();
    navigation.dispatch(CommonActions.navigate({ name: 'SignIn', pop: true }));
  };

  return (
    <Alert
      visible={visible}
      closeDialog={close}
      text="Você não completou seu cadastro ainda, deseja sair?"
      bntLabel="Sair"
      action={() => void leave()}
    />
  );
}
