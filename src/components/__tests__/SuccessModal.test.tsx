/*
 * Checks what the success modal shows and what closing it sets off. The button closes the modal
 * and then follows `navigateTo`, which may open a screen and, for "cadCompleted", also update the
 * session's user; the backdrop only closes. The tests render the modal inside a small stack with a
 * session, press a control, then compare the close callback, the current route and the user.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { light } from '../../theme';
import { SuccessModal } from '../SuccessModal';

/**
 * Starts with the registration incomplete, so that the change to true can be seen.
 */
const member = { id: '42', name: 'Ana', token: 'abc', email: 'ana@example.org', cadComplet: false };

describe('SuccessModal', () => {
  test('without a title shows the general success text, and leaves out an empty subtitle', () => {
    renderWithProviders(<SuccessModal visible closeModal={jest.fn()} />);
    expect(screen.getByText('Operação efetuada com sucesso.')).toBeOnTheScreen();
    // The pattern matches text of at least one character, so the list shows that nothing readable
    // appears besides the message and the button, in this order.
    expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual([
      'Operação efetuada com sucesso.',
      'Fechar',
    ]);
    // The width may be given as a prop or within the style; either is accepted, as long as it is
    // 100.
    const mark = screen.getByTestId('success-mark');
    expect(mark.props.width ?? StyleSheet.flatten(mark.props.style)?.width).toBe(100);
  });

  test('shows the given title and subtitle', () => {
    renderWithProviders(
      <SuccessModal visible closeModal={jest.fn()} title="Salvo" subtitle="Tudo certo." />,
    );
    expect(screen.getByText('Salvo')).toBeOnTheScreen();
    expect(screen.getByText('Tudo certo.')).toBeOnTheScreen();
    expect(screen.queryByText('Operação efetuada com sucesso.')).toBeNull();
  });

  test('"cadCompleted": the button closes, opens SignIn and marks the registration complete', () => {
    const closeModal = jest.fn();
    const { session, currentRoute } = renderWithProviders(
      <SuccessModal visible closeModal={closeModal} navigateTo="cadCompleted" />,
      { user: member, screens: ['SignIn'] },
    );
    // Taken before the press; `session()` is called again afterwards to read the user that the
    // update left behind.
    const { setUser } = session();
    fireEvent.press(screen.getByText('Fechar'));
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('SignIn');
    expect(setUser).toHaveBeenCalledTimes(1);
    // The whole user is handed over with one flag changed. Passing the flag alone would lose the
    // id and the token from the session.
    expect(setUser).toHaveBeenCalledWith({ ...member, cadComplet: true });
    expect(session().user).toEqual({ ...member, cadComplet: true });
  });

  test('"cadCompleted": a press on the backdrop only closes', () => {
    const closeModal = jest.fn();
    const { session, currentRoute } = renderWithProviders(
      <SuccessModal visible closeModal={closeModal} navigateTo="cadCompleted" />,
      { user: member, screens: ['SignIn'] },
    );
    fireEvent.press(screen.getByTestId('success-modal-backdrop'));
    expect(closeModal).toHaveBeenCalledTimes(1);
    // "Test" is the route the modal is rendered on, so the stack has not moved although the modal
    // names a target.
    expect(currentRoute()).toBe('Test');
    expect(session().setUser).not.toHaveBeenCalled();
    expect(session().user).toEqual(member);
  });

  // Only "cadCompleted" touches the user: a plain screen name just navigates, and a target naming
  // no screen leaves the member where they were.
  test.each([
    ['', 'Test'],
    ['Profile', 'Profile'],
  ] as const)(
    'navigateTo %p: the button closes and leaves the stack at %s',
    (navigateTo, route) => {
      const closeModal = jest.fn();
      const { session, currentRoute } = renderWithProviders(
        <SuccessModal visible closeModal={closeModal} navigateTo={navigateTo} />,
        { user: member, screens: ['Profile'] },
      );
      fireEvent.press(screen.getByText('Fechar'));
      expect(closeModal).toHaveBeenCalledTimes(1);
      expect(currentRoute()).toBe(route);
      expect(session().setUser).not.toHaveBeenCalled();
    },
  );

  // The orientation comes from the session rather than from the window's size, so it is overridden
  // there.
  test('in landscape the sheet is 55% wide, on the bottom-sheet surface', () => {
    renderWithProviders(<SuccessModal visible closeModal={jest.fn()} />, {
      session: { screenOrientation: 'LANDSCAPE' },
    });
    expect(StyleSheet.flatten(screen.getByTestId('success-modal').props.style)).toMatchObject({
      width: '55%',
      backgroundColor: light.colors.navigation.navigation,
    });
  });
});
