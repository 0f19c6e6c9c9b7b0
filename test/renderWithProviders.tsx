/**
 * Renders a piece of the app inside the providers a screen expects: a session
 * value, the active palette, the controls kit, safe-area measures and a
 * navigation container with a stack of named screens.
 *
 *   const { session, currentRoute } = renderWithProviders(<MyScreen />, {
 *     theme: 'dark',
 *     user: { token: 't', cadComplet: true },
 *     session: { screenOrientation: 'LANDSCAPE' },
 *     screens: ['Profile', 'SignIn'],
 *   });
 *
 * The element under test is drawn as the screen `initialRoute` (default
 * "Test"). Extra screens given by name draw a placeholder text "screen:<name>";
 * screens given as components draw that component. The container is bound to
 * the app's `navigationRef`, so the global `navigate`, `replace` and
 * `getCurrentRoute` reach it.
 */
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, type RenderOptions, type RenderResult } from '@testing-library/react-native';
import React, {
  createContext,
  useContext,
  useMemo,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Text } from 'react-native';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { IcommoonIconSet } from '../src/components/Icommoon';
import { KeptCopiesContext, KeptLoadContext } from '../src/components/keptLoad';
import { keepCopy, readKept, useKeptLoadWithQuery } from '../src/components/serverState';
import { navigationIsReady, navigationRef } from '../src/navigation';
import { paperSettings, paperTheme } from '../src/root/paperTheme';
import { AuthContext } from '../src/session';
import type { AuthContextValue, UserRecord } from '../src/session';
import { ThemeContext, themes } from '../src/theme';

export type ThemeName = 'light' | 'dark';

const KEPT_COPIES = { keepCopy, readKept };

/**
 * The root draws nothing before its fonts are loaded; tests that draw parts
 * of the app start from that state, so that icons draw their glyphs at once.
 * Importing this module loads them before the file's tests run.
 */
export function loadAppFonts(): Promise<void> {
  return IcommoonIconSet.loadFont();
}

beforeAll(loadAppFonts);

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

export interface ProvidersOptions {
  /** Fields that replace the fake session's (functions, orientation, device type...). */
  session?: Partial<AuthContextValue>;
  /** The session's starting user; `setUser` replaces it while the test runs. Default `{}`. */
  user?: UserRecord;
  /** Palette; also sets the session's `switchOn`. Default "light". */
  theme?: ThemeName;
  /** Route name under which the element is drawn. Default "Test". */
  initialRoute?: string;
  /** Parameters of the initial route. */
  initialParams?: object;
  /** Further screens of the stack: names (placeholders) or name-to-component maps. */
  screens?: string[] | Record<string, AnyScreen | null>;
  /** Safe-area insets. Default: top 24, everything else 0. */
  insets?: Partial<Metrics['insets']>;
  /** Window frame. Default 412 x 915 (a phone in portrait). */
  frame?: { width: number; height: number };
}

export interface RenderWithProvidersResult extends RenderResult {
  /** The session value the tree sees at this moment (its functions are jest mocks). */
  session: () => AuthContextValue;
  /** Name of the focused route. */
  currentRoute: () => string | undefined;
  /** Parameters of the focused route. */
  currentParams: () => object | undefined;
}

/** A session whose operations are jest mocks resolving to harmless values. */
export function fakeSession(
  user: UserRecord = {},
  overrides: Partial<AuthContextValue> = {},
): AuthContextValue {
  return {
    user,
    signIn: jest.fn(async () => undefined),
    setUser: jest.fn(),
    singOut: jest.fn(async () => undefined),
    request: jest.fn(async () => 'connectionFailed' as const),
    switchOn: false,
    signInGov: jest.fn(async () => undefined),
    deviceType: 'PHONE',
    toggleSwitch: jest.fn(async () => undefined),
    themeControler: jest.fn(async () => undefined),
    screenOrientation: 'PORTRAIT',
    ...overrides,
  } as AuthContextValue;
}

interface HarnessProps {
  options: ProvidersOptions;
  onSession: (value: AuthContextValue) => void;
  children: ReactNode;
}

/** Holds the user in state so that `setUser` redraws the tree, as the real session does. */
function SessionHarness({ options, onSession, children }: HarnessProps): ReactElement {
  const [user, setUserState] = useState<UserRecord>(options.user ?? {});
  const [setUser] = useState(() => jest.fn((record: UserRecord) => setUserState(record)));
  const [base] = useState(() => fakeSession());
  const themeName = options.theme ?? 'light';

  const value = useMemo(
    () =>
      ({
        ...base,
        user,
        setUser,
        switchOn: themeName === 'dark',
        ...options.session,
      }) as AuthContextValue,
    [base, user, setUser, themeName, options.session],
  );
  onSession(value);

  const palette = themes[themeName] ?? themes.light;
  return (
    <AuthContext.Provider value={value}>
      <KeptLoadContext.Provider value={useKeptLoadWithQuery}>
        <KeptCopiesContext.Provider value={KEPT_COPIES}>
          <ThemeContext.Provider value={palette}>
            <PaperProvider theme={paperTheme(palette)} settings={paperSettings}>
              {children}
            </PaperProvider>
          </ThemeContext.Provider>
        </KeptCopiesContext.Provider>
      </KeptLoadContext.Provider>
    </AuthContext.Provider>
  );
}

function placeholder(name: string): AnyScreen {
  function Placeholder(): ReactElement {
    return <Text>{`screen:${name}`}</Text>;
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

function screenList(
  screens: ProvidersOptions['screens'],
  initialRoute: string,
): Array<[string, AnyScreen]> {
  const entries: Array<[string, AnyScreen | null]> = Array.isArray(screens)
    ? screens.map((name) => [name, null])
    : Object.entries(screens ?? {});
  return entries
    .filter(([name]) => name !== initialRoute)
    .map(([name, component]) => [name, component ?? placeholder(name)]);
}

const Stack = createStackNavigator();

/** Carries the element under test to the initial screen, so that `rerender` reaches it. */
const UnderTest = createContext<ReactNode>(null);

function InitialScreen(): ReactElement {
  return <>{useContext(UnderTest)}</>;
}

/** The provider tree alone, for `render(..., { wrapper })` or `renderHook`. */
export function createProviders(
  options: ProvidersOptions = {},
  onSession: (value: AuthContextValue) => void = () => undefined,
): ComponentType<{ children: ReactNode }> {
  const initialRoute = options.initialRoute ?? 'Test';
  const extra = screenList(options.screens, initialRoute);
  const metrics: Metrics = {
    frame: { x: 0, y: 0, width: options.frame?.width ?? 412, height: options.frame?.height ?? 915 },
    insets: { top: 24, bottom: 0, left: 0, right: 0, ...options.insets },
  };

  function Providers({ children }: { children: ReactNode }): ReactElement {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <SessionHarness options={options} onSession={onSession}>
          <UnderTest.Provider value={children}>
            <NavigationContainer
              ref={navigationRef}
              onReady={() => {
                navigationIsReady.current = true;
              }}
            >
              <Stack.Navigator
                initialRouteName={initialRoute}
                screenOptions={{ headerShown: false, animation: 'none', gestureEnabled: false }}
              >
                <Stack.Screen
                  name={initialRoute}
                  component={InitialScreen}
                  initialParams={options.initialParams}
                />
                {extra.map(([name, component]) => (
                  <Stack.Screen key={name} name={name} component={component} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </UnderTest.Provider>
        </SessionHarness>
      </SafeAreaProvider>
    );
  }
  return Providers;
}

/** Renders `ui` as the initial screen of a stack inside all the app's providers. */
export function renderWithProviders(
  ui: ReactElement,
  options: ProvidersOptions = {},
  renderOptions: Omit<RenderOptions, 'wrapper'> = {},
): RenderWithProvidersResult {
  let latest: AuthContextValue | undefined;
  const Providers = createProviders(options, (value) => {
    latest = value;
  });
  const result = render(ui, { ...renderOptions, wrapper: Providers });
  return {
    ...result,
    session: () => {
      if (!latest) throw new Error('the session is not drawn yet');
      return latest;
    },
    currentRoute: () =>
      navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined,
    currentParams: () =>
      navigationRef.isReady()
        ? (navigationRef.getCurrentRoute()?.params as object | undefined)
        : undefined,
  };
}

/**
 * Opens a route of the test stack by name, the test's own routes included (the app's
 * `navigate` knows only the app's routes and their parameters).
 */
export function openRoute(name: string, params?: object): void {
  navigationRef.dispatch(CommonActions.navigate(name, params));
}
