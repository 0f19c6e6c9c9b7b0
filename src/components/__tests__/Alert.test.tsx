/*
 * Drives the confirmation dialog through its visible texts: each button is found by its label,
 * pressed, and judged by which callback ran. The cases share no state, since each one creates its
 * own mocks. The labels are Portuguese literals except for the default "ok", so a changed wording
 * in the component has to be changed here as well.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { Alert } from '../Alert';

describe('Alert', () => {
  test('"Cancelar" runs closeDialog and the default "ok" runs the action', () => {
    const closeDialog = jest.fn();
    const action = jest.fn();
    renderWithProviders(
      <Alert visible closeDialog={closeDialog} text="Deseja sair do aplicativo?" action={action} />,
    );
    expect(screen.getByText('Deseja sair do aplicativo?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancelar'));
    expect(closeDialog).toHaveBeenCalledTimes(1);
    expect(action).not.toHaveBeenCalled();
    // Both counts are checked after this press. closeDialog stays at the 1 it got from "Cancelar",
    // which shows that confirming runs the action without closing the dialog.
    fireEvent.press(screen.getByText('ok'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(closeDialog).toHaveBeenCalledTimes(1);
  });

  test('shows the title only when given, and the given button label', () => {
    renderWithProviders(
      <Alert
        visible
        closeDialog={jest.fn()}
        title="Sair"
        text="Confirma?"
        bntLabel="Sim"
        action={jest.fn()}
      />,
    );
    expect(screen.getByText('Sair')).toBeOnTheScreen();
    expect(screen.getByText('Sim')).toBeOnTheScreen();
    expect(screen.queryByText('ok')).toBeNull();

    // The same mounted dialog is drawn again without title or bntLabel, so a title kept from the
    // earlier props would show up here.
    screen.rerender(<Alert visible closeDialog={jest.fn()} text="Confirma?" action={jest.fn()} />);
    expect(screen.queryByText('Sair')).toBeNull();
  });

  test('draws nothing while hidden', () => {
    renderWithProviders(<Alert visible={false} closeDialog={jest.fn()} text="Confirma?" />);
    expect(screen.queryByText('Confirma?')).toBeNull();
  });
});
