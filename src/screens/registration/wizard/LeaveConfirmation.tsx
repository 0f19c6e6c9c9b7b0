/*
 * Connects the shared alert to the session and the navigator: confirming closes the dialog, signs
 * the member out and then opens the sign-in screen.
 */
import React from 'react';

import { Alert } from '@/components/Alert';
import { useAppNavigation } from '@/navigation';
import { useAuth } from '@/session';

export interface LeaveConfirmationProps {
  visible: boolean;
  close: () => void;
}

/** Asks a member in the middle of the completion whether to leave; leaving signs out. */
export function LeaveConfirmation({ visible, close }: LeaveConfirmationProps): React.JSX.Element {
  const navigation = useAppNavigation();
  const { singOut } = useAuth();

  const leave = async () => {
    close();
    // Awaited so that the sign-in screen opens only after signing out has finished; if it rejects,
    // no navigation follows.
    await singOut();
    navigation.navigate('SignIn', undefined, { pop: true });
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
