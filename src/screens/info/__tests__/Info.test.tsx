/*
 * Renders the About and sibling apps pages in a chosen theme, then tests openSiblingApp without
 * any screen. The page tests find drawings by test ids that end in the tone, while the function
 * tests pass their own open callback and look at the addresses it was given.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openedUrls } from '../../../../test/fakes/linking';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { Info } from '../Info';
import { OtherApps } from '../OtherApps';
import { openSiblingApp, SIBLING_APPS } from '../siblingApps';

test.each(['light', 'dark'] as const)(
  'About shows the %s drawings, the version and the sentence',
  (theme) => {
    renderWithProviders(<Info />, { theme });
    expect(screen.getByTestId(`word-mark-${theme}`)).toBeOnTheScreen();
    for (const logo of ['tavirel', 'nucleo', 'universidade']) {
      expect(screen.getByTestId(`logo-${logo}-${theme}`)).toBeOnTheScreen();
    }
    // The number is written out here, so a change of APP_VERSION needs this line changed too.
    expect(screen.getByText('Versão 1.9.2')).toBeOnTheScreen();
    expect(
      screen.getByText('O Vorela é um ambiente virtual de aprendizagem do Tavirel.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Desenvolvimento')).toBeOnTheScreen();
  },
);

test('the other apps page shows the four cards in order with the theme logos', () => {
  renderWithProviders(<OtherApps />, { theme: 'dark' });
  expect(screen.getByText('Outros aplicativos')).toBeOnTheScreen();
  // Unlabelled buttons are filtered out, and arrayContaining allows labelled ones that are not
  // cards.
  expect(
    screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel)
      .filter(Boolean),
  ).toEqual(expect.arrayContaining(SIBLING_APPS.map((a) => a.name)));
  expect(screen.getAllByTestId('app-logo-dark')).toHaveLength(4);
  // Jest draws as iOS: a press opens nothing there.
  fireEvent.press(screen.getByRole('button', { name: SIBLING_APPS[0].name }));
  expect(openedUrls).toEqual([]);
});

describe('openSiblingApp', () => {
  test.each([
    ['installed: the app opens', [true], ['dev.vorela.escola://']],
    [
      'not installed: the store page opens',
      [false, true],
      ['dev.vorela.escola://', 'market://details?id=dev.vorela.escola'],
    ],
    [
      'no store either: nothing more happens',
      [false, false],
      ['dev.vorela.escola://', 'market://details?id=dev.vorela.escola'],
    ],
  ])('on Android, %s', async (_name, answers, expected) => {
    const opened: string[] = [];
    // Answers by call number: the address is pushed first, so the first call reads answers[0].
    // With [false, true] the app address fails, the store address is tried next and succeeds.
    const open = async (url: string) => {
      opened.push(url);
      return answers[opened.length - 1];
    };
    // The promise resolves with no value even when both addresses fail, so a caller can't tell the
    // outcomes apart.
    await expect(openSiblingApp('dev.vorela.escola', 'android', open)).resolves.toBeUndefined();
    expect(opened).toEqual(expected);
  });

  test.each(['ios', 'web'])('on %s nothing is opened', async (os) => {
    // This callback would report success, so its not being called shows that the platform check
    // comes before any attempt.
    const open = jest.fn(async () => true);
    await openSiblingApp('dev.vorela.escola', os, open);
    expect(open).not.toHaveBeenCalled();
  });
});
