/**
 * The navigation container's linking: each screen's address (addresses.ts) in the browser's
 * address bar and history, and the phone's deep links (the "vorela" scheme of app.config.ts).
 *
 * An address of the signed-in stack opened while nobody is signed in (a deep link, a kept
 * bookmark) shows the sign-in screen; it is kept, and once the member is signed in the
 * signed-in stack opens at it. Only the address the app was started with, or on the phone a
 * deep link that comes while it runs, is kept so: after a sign-out the next sign-in starts at
 * the course list again.
 */
import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { isPlainRecord } from '../../core/records/plainRecord';
import type { AddressParams, AppParamList } from '../../navigation';
import { linking as systemLinking } from '../../platform/linking';

import { SIGNED_IN_ADDRESSES, SIGNED_OUT_ADDRESSES, type RouteAddress } from './addresses';

/** The phone app's own scheme: "vorela://cursos/501/inicio". */
export const PREFIXES = ['vorela://'];

export type Stack = 'signedIn' | 'signedOut';

const TABLES: Record<Stack, Record<string, RouteAddress>> = {
  signedIn: SIGNED_IN_ADDRESSES,
  signedOut: SIGNED_OUT_ADDRESSES,
};

const INITIAL: Record<Stack, keyof AppParamList> = { signedIn: 'MyCourses', signedOut: 'SignIn' };

type ParamList = AppParamList;
type Options = LinkingOptions<ParamList>;
type NavState = NonNullable<ReturnType<typeof defaultStateFromPath>>;
type PathState = PartialState<NavigationState>;
type AnyState = PathState | NavigationState;

function screens(stack: Stack): PathConfigMap<ParamList> {
  const out: Record<string, string> = {};
  for (const [name, address] of Object.entries(TABLES[stack])) out[name] = address.path;
  return out as PathConfigMap<ParamList>;
}

/** An address's parameters as the path gave them: its texts. */
function textsOf(params: unknown): AddressParams {
  if (!isPlainRecord(params)) return {};
  return Object.fromEntries(
    Object.entries(params).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

/** The state as its addresses see it: only what each screen's address carries. */
function addressedState(state: AnyState, table: Record<string, RouteAddress>): PathState {
  return {
    index: state.index,
    routes: state.routes.map((route) => ({
      name: route.name,
      params: table[route.name]?.toAddress?.(isPlainRecord(route.params) ? route.params : {}) ?? {},
      state: route.state ? addressedState(route.state, table) : undefined,
    })),
  };
}

/** The screens an address opens, with the parameters their addresses give; undefined for none. */
export function stateFromAddress(stack: Stack, path: string): NavState | undefined {
  const table = TABLES[stack];
  const found = defaultStateFromPath(path, {
    initialRouteName: INITIAL[stack],
    screens: screens(stack),
  }) as AnyState | undefined;
  if (!found) return undefined;
  const routes = found.routes.map(({ path: _asGiven, ...route }) => {
    const params = table[route.name]?.fromAddress?.(textsOf(route.params));
    // Without the address as it was given, the bar shows the screen's own address: what the
    // screen does not read (`?token=…`) leaves it.
    return params === undefined ? undefined : { ...route, params };
  });
  if (routes.some((route) => route === undefined)) return undefined;
  return { ...found, routes } as unknown as NavState;
}

/** The address of the screen shown. */
export function addressOf(stack: Stack, state: AnyState): string {
  return defaultPathFromState(addressedState(state, TABLES[stack]), {
    initialRouteName: INITIAL[stack],
    screens: screens(stack),
  });
}

// What the app started with, and what a signed-out stack was asked for.
let started = false;
let wanted: string | undefined;

/** True the first time only: the address of the app's start. */
function atStart(): boolean {
  const first = !started;
  started = true;
  return first;
}

/** The path of an address ("vorela://cursos/1/inicio", "https://host/cursos/1/inicio?x"). */
function pathOfUrl(url: string): string {
  const scheme = PREFIXES.find((prefix) => url.startsWith(prefix));
  if (scheme) return `/${url.slice(scheme.length).replace(/^\/+/, '')}`;
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*([^#]*)/i.exec(url);
  return match ? match[1] || '/' : url;
}

/**
 * The next stack starts at its first screen, whatever the page's address says and whatever
 * was kept: after a screen broke, the way back leads to the start, not to that screen again.
 */
export function startAtFirstScreen(): void {
  wanted = undefined;
  const page = globalThis as { history?: History; location?: Location };
  if (Platform.OS === 'web' && page.history && page.location?.pathname !== '/') {
    page.history.replaceState(null, '', '/');
  }
}

/** Forgets what was kept; for tests, which start the app many times. */
export function resetLinking(): void {
  started = false;
  wanted = undefined;
}

/** The container's linking for one of the two stacks. Make one per mount of the container. */
export function linkingFor(stack: Stack): Options {
  const config = { initialRouteName: INITIAL[stack], screens: screens(stack) };
  // The first state the container asks for; on the web it comes from the page's address.
  let first = true;

  const getStateFromPath: Options['getStateFromPath'] = (path) => {
    const opening = first;
    first = false;
    if (stack === 'signedIn' && opening && Platform.OS === 'web' && wanted !== undefined) {
      const kept = wanted;
      wanted = undefined;
      return stateFromAddress(stack, kept);
    }
    const state = stateFromAddress(stack, path);
    if (stack === 'signedOut' && !state) {
      // The web keeps only the address the page was opened at; the phone every deep link.
      const keep = Platform.OS === 'web' ? opening && atStart() : true;
      if (keep && stateFromAddress('signedIn', path)) wanted = path;
      // Back or Forward onto an entry of an earlier session: the sign-in screen, at its own
      // address, so that the bar never names a screen that is not there.
      if (Platform.OS === 'web' && !opening) return stateFromAddress(stack, '/');
    } else if (opening && Platform.OS === 'web') {
      atStart();
    }
    return state;
  };

  return {
    prefixes: PREFIXES,
    config,
    getStateFromPath,
    getPathFromState: (state) => addressOf(stack, state),
    async getInitialURL() {
      if (stack === 'signedIn' && wanted !== undefined) {
        const kept = wanted;
        wanted = undefined;
        return `${PREFIXES[0]}${kept.replace(/^\//, '')}`;
      }
      if (!atStart()) return null;
      const url = await systemLinking.initialURL();
      return url && PREFIXES.some((prefix) => url.startsWith(prefix))
        ? `${PREFIXES[0]}${pathOfUrl(url).replace(/^\//, '')}`
        : null;
    },
  };
}
