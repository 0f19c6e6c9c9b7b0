/*
 * Examines the error sheet by what is on screen: the picture chosen for a name, the texts, the two
 * ways to close it and its width in each orientation. Pictures are recognised by test ids that end
 * in the picture's name, so a new picture has to be added to PICTURES before shownPicture can find
 * it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { ErrorModal, type ErrorImage } from '../ErrorModal';

const PICTURES = ['error', 'alert', 'server', 'connection'];

/**
 * Returns the first name in PICTURES whose test id is on screen, or undefined when none of them is
 * drawn.
 */
function shownPicture(): string | undefined {
  return PICTURES.find((name) => screen.queryByTestId(`error-modal-picture-${name}`));
}

describe('ErrorModal', () => {
  // A missing name and names the component does not know all end at "connection"; the three names
  // it does know show their own picture.
  test.each([
    [undefined, 'connection'],
    ['x', 'connection'],
    ['does-not-exist', 'connection'],
    ['', 'connection'],
    ['error', 'error'],
    ['alert', 'alert'],
    ['server', 'server'],
  ])('image %p shows the %s picture', (image, picture) => {
    // Names outside the type too: whatever the name, some picture shows.
    renderWithProviders(
      <ErrorModal visible closeModal={jest.fn()} image={image as ErrorImage | undefined} />,
    );
    expect(shownPicture()).toBe(picture);
  });

  test('shows title and subtitle, and closes only through its button or the backdrop', () => {
    const closeModal = jest.fn();
    renderWithProviders(
      <ErrorModal
        visible
        closeModal={closeModal}
        title="Falha de conexão"
        subtitle="Tente de novo."
      />,
    );
    expect(screen.getByText('Falha de conexão')).toBeOnTheScreen();
    expect(screen.getByText('Tente de novo.')).toBeOnTheScreen();
    // Zero calls before the first press rules out a sheet that closes itself on being shown.
    expect(closeModal).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'FECHAR' }));
    expect(closeModal).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('error-modal-backdrop'));
    // The count adds up over both presses, so 2 means that the backdrop called closeModal once
    // more, just as the button did.
    expect(closeModal).toHaveBeenCalledTimes(2);
  });

  test('draws nothing while hidden', () => {
    renderWithProviders(<ErrorModal visible={false} closeModal={jest.fn()} title="Oculto" />);
    expect(screen.queryByText('Oculto')).toBeNull();
  });

  test.each([
    ['LANDSCAPE', '55%'],
    ['PORTRAIT', '100%'],
  ] as const)('in %s the sheet is %s wide', (screenOrientation, width) => {
    // The orientation comes from the session and not from the window size, so overriding that one
    // field is enough to switch the width.
    renderWithProviders(<ErrorModal visible closeModal={jest.fn()} />, {
      session: { screenOrientation },
    });
    expect(StyleSheet.flatten(screen.getByTestId('error-modal').props.style).width).toBe(width);
  });
});
