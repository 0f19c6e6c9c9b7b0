import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { splashState } from '../../../test/fakes/splash';
import { storedValues } from '../../../test/fakes/storage';
import { removeAuthorization } from '../../core/api/api';
import { message } from '../../core/messages';
import type { Course } from '../../core/records/course';
import { getCurrentRoute, navigate } from '../../navigation';
import { COLLECTION_THEME, COLLECTION_USER } from '../../session';
import { dark } from '../../theme';
import { App } from '../App';
import { CourseStart } from '../lazyScreens';

let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports each error a boundary caught; not what is tested here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  removeAuthorization();
});

const ana = JSON.stringify({
  id: '101',
  name: 'Ana',
  socialName: null,
  idAvatar: '0',
  email: 'ana.souza@vorela.dev',
  token: 'tk',
  device: 'PHONE',
  cadComplet: true,
});

test('a screen that breaks while drawing leaves a message in the theme and a way back', async () => {
  await CourseStart.preload();
  storedValues.set(COLLECTION_USER, ana);
  storedValues.set(COLLECTION_THEME, 'dark');
  render(<App />);
  // The signed-in stack's code comes on its own (slowly on a busy machine).
  await screen.findByTestId('MyCourses', {}, { timeout: 10_000 });

  // A course whose name came as an object: React cannot draw it.
  const broken: Course = JSON.parse('{"id":1,"instituicao":{"slug":"x"},"nome":{"a":1}}');
  act(() => navigate('CourseStart', broken));

  const failure = await screen.findByTestId('app-failure');
  expect(failure).toHaveStyle({ backgroundColor: dark.colors.navigation.background });
  expect(screen.getByText(message('ME00')!)).toBeOnTheScreen();
  expect(splashState.visible).toBe(false);
  expect(logged).toHaveBeenCalledWith(
    expect.stringMatching(
      /^TryCatch Routes, {2}render function error ---> Error: Objects are not valid/,
    ),
  );

  fireEvent.press(screen.getByText(message('TG052_01')!));
  // The signed-in stack's code comes on its own (slowly on a busy machine).
  await screen.findByTestId('MyCourses', {}, { timeout: 10_000 });
  expect(screen.queryByTestId('app-failure')).toBeNull();
  expect(getCurrentRoute()?.name).toBe('MyCourses');
});
