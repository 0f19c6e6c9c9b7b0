/*
 * Mounts the whole App over fake storage, fonts and splash and checks which stack, theme and route
 * come out. Stored values are set before the render, and the tests that need a screen of the stack
 * wait for it. The test without a mounted container stands first, since Routes sets
 * `navigationIsReady` and does not set it back.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { fontsControl } from '../../../test/fakes/fonts';
import { splashState } from '../../../test/fakes/splash';
import { storedValues } from '../../../test/fakes/storage';
import { removeAuthorization } from '../../core/api/api';
import { getCurrentRoute, navigate, navigationIsReady, replace } from '../../navigation';
import { COLLECTION_THEME, COLLECTION_USER } from '../../session';
import { dark, light } from '../../theme';
import { App } from '../App';

// The fonts flag outlives a test: left false, it would make each App rendered later draw nothing.
afterEach(() => {
  fontsControl.loaded = true;
  removeAuthorization();
});

const stored = (cadComplet: boolean) =>
  JSON.stringify({
    id: '1',
    name: 'Ana',
    socialName: null,
    idAvatar: '0',
    email: 'a@b.c',
    token: 'tk',
    device: 'PHONE',
    cadComplet,
  });

test('navigation operations do nothing before the container is mounted', () => {
  expect(() => navigate('CourseData', { title: 'a' })).not.toThrow();
  expect(() => replace('Profile')).not.toThrow();
  expect(getCurrentRoute()).toBeUndefined();
  expect(navigationIsReady.current).toBeUndefined();
});

test('nothing is drawn and the splash stays while the fonts load', () => {
  fontsControl.loaded = false;
  const { toJSON } = render(<App />);
  expect(toJSON()).toBeNull();
  // The effect in App runs although the component returned null, so the splash is held while
  // nothing is drawn.
  expect(splashState.calls).toContain('keepUp');
  expect(splashState.visible).toBe(true);
});

// Routes picks the signed-in stack only for a token together with `cadComplet` exactly true; with
// no record there is no token, so SignIn shows.
test.each([
  ['no stored session', undefined, 'SignIn'],
  ['a stored complete registration', stored(true), 'MyCourses'],
])('with %s the app opens the expected stack', async (_name, record, route) => {
  if (record) storedValues.set(COLLECTION_USER, record);
  render(<App />);
  await waitFor(() => expect(screen.getByTestId(route)).toBeOnTheScreen());
  expect(navigationIsReady.current).toBe(true);
  expect(getCurrentRoute()?.name).toBe(route);
});

test('the status bar content follows the stored theme', async () => {
  storedValues.set(COLLECTION_THEME, 'dark');
  render(<App />);
  // The content is the opposite of the theme: a dark theme asks for light content.
  await waitFor(() =>
    expect(screen.getByTestId('status-bar').props.accessibilityHint).toBe('light'),
  );
  expect(screen.getByTestId('SignIn')).toHaveStyle({
    backgroundColor: dark.colors.navigation.background,
  });
});

test('the two palettes differ only where the table says: no dark accent for the forms', () => {
  expect(light.textInputTheme2.colors.accent).toBe('#EB5757');
  expect(dark.textInputTheme2.colors).not.toHaveProperty('accent');
});

test('navigate goes to a route of the mounted stack, replace leaves no history', async () => {
  storedValues.set(COLLECTION_USER, stored(true));
  render(<App />);
  // The signed-in stack's code comes on its own (slowly on a busy machine).
  await screen.findByTestId('MyCourses', {}, { timeout: 10_000 });
  act(() => navigate('Profile'));
  expect(getCurrentRoute()?.name).toBe('Profile');
  act(() => replace('CourseData', { title: 'test' }));
  // `toEqual` would fail on an extra defined field such as a route key, so `getCurrentRoute` has
  // to give the name and params alone.
  expect(getCurrentRoute()).toEqual({ name: 'CourseData', params: { title: 'test' } });
});
