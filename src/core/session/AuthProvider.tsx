/*
 * Keeps the signed-in user, the theme choice and the device facts in React state and publishes
 * them, with the operations that change them, through the session and theme contexts. Effects run
 * at mount fetch the push token, the device facts and the orientation, and restore the stored
 * user. Both sign-in operations post through request and hand the outcome to completeSignIn, which
 * sets the session header and the user. Values the operations need at call time sit in refs beside
 * the state, so the callbacks stay stable. Password sign-in works only once the push token request
 * has settled.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { paletteFor, ThemeContext } from '../../app/theme';
import { appState } from '../../platform/appState';
import { colorScheme } from '../../platform/colorScheme';
import { device } from '../../platform/device';
import { orientation } from '../../platform/orientation';
import { pushToken } from '../../platform/pushToken';
import { splash } from '../../platform/splash';
import { storage } from '../../platform/storage';
import { systemAlert } from '../../platform/systemAlert';
import {
  api,
  apiGov,
  hasAuthorization,
  isResponse,
  removeAuthorization,
  setAuthorization,
  VORELA_LOGIN,
  VORELA_LOGIN_GOV,
  VORELA_LOGOUT,
  type Outcome,
  type RequestMethod,
  type RequestOptions,
} from '../api';
import { Crypt } from '../crypt';
import { describeError, logError, registerSecret } from '../log';
import { PUSH_EXPERIENCE_ID, SSO } from '../settings';

import { AuthContext } from './AuthContext';
import {
  COLLECTION_MYCURSES,
  COLLECTION_MYCURSES_SAVED_AT,
  COLLECTION_THEME,
  COLLECTION_USER,
} from './storageKeys';
import type {
  AuthContextValue,
  DeviceType,
  ScreenOrientation,
  SignInResult,
  UserRecord,
} from './types';
import { parseStoredUser, userFromLogin, type LoginAnswer } from './userRecord';

/** '' while unknown, undefined once asking for it failed. */
type PushToken = string | undefined;

/**
 * Codes reported as LANDSCAPE; any other code, an unknown one included, is reported as PORTRAIT.
 */
const LANDSCAPE_CODES = new Set([3, 4]);

export function AuthProvider({ children }: { children: ReactNode }) {
  const [user, setUserState] = useState<UserRecord>({});
  const [deviceType, setDeviceType] = useState<DeviceType>('');
  // True until the stored session has been read, so the splash effect does not mistake "not read
  // yet" for "no session".
  const [loading, setLoading] = useState(true);
  const [screenOrientation, setScreenOrientation] = useState<ScreenOrientation>('');
  const [switchOn, setSwitchOn] = useState(false);

  // Read by the operations at call time, so that they never see a stale value.
  const pushTokenRef = useRef<PushToken>('');
  // Stays '' until the name arrives, and for good when the lookup fails; sign-in then sends the
  // empty text.
  const deviceNameRef = useRef('');
  const deviceTypeRef = useRef<DeviceType>('');
  const switchOnRef = useRef(false);

  const setUser = useCallback((record: UserRecord) => setUserState(record), []);

  // Writes ref and state together: toggleSwitch works from the ref, so two quick calls do not
  // depend on a render between them.
  const applySwitch = useCallback((on: boolean) => {
    switchOnRef.current = on;
    setSwitchOn(on);
  }, []);

  // The user is cleared first, so the screens react before storage or the network answers. The
  // logout call goes out while the session header is still set, and its failure is swallowed so
  // that the header is removed all the same. It uses api directly, not request, whose undefined
  // branch would start another sign-out.
  const singOut = useCallback(async () => {
    setUserState({});
    try {
      await storage.removeItem(COLLECTION_USER);
      await storage.removeItem(COLLECTION_MYCURSES);
      await storage.removeItem(COLLECTION_MYCURSES_SAVED_AT);
      await api.post(VORELA_LOGOUT).catch(() => undefined);
      removeAuthorization();
      await apiGov.get(
        `/logout?post_logout_redirect_uri=${encodeURIComponent(SSO.redirectLogout)}`,
      );
    } catch (error) {
      logError('error TryCatch auth, singOut function error --> ', error);
    }
  }, []);

  const request = useCallback(
    async <T,>(
      method: RequestMethod,
      url: string,
      bodyOrOptions?: unknown,
      options?: RequestOptions,
    ): Promise<Outcome<T>> => {
      // For 'get' the third argument holds the options; for the other methods it is the body, sent
      // as {} when omitted, and the options come fourth.
      const outcome =
        method === 'get'
          ? await api.get<T>(url, bodyOrOptions as RequestOptions | undefined)
          : await api[method]<T>(url, bodyOrOptions ?? {}, options);
      // An undefined outcome is treated as a lost session. The sign-out is not awaited, so the
      // caller gets its answer without waiting for the logout calls.
      if (outcome === undefined) {
        void singOut();
        return 'autenticationFailed';
      }
      return outcome;
    },
    [singOut],
  );

  // An outcome that is no response goes back to the caller unchanged, with nothing set. Otherwise
  // the session starts at once, but only a complete registration is stored: an incomplete one
  // lives in memory, and a restart does not bring it back. The caller then gets ['false', id]
  // instead of '200'.
  const completeSignIn = useCallback(
    async (outcome: Outcome<LoginAnswer>, fcm: PushToken): Promise<SignInResult> => {
      if (!isResponse(outcome)) return outcome;
      const { data } = outcome;
      const record = userFromLogin(data, deviceTypeRef.current, fcm);
      setAuthorization(String(data.token));
      setUserState(record);
      // Compared as text, so both the boolean true and the text 'true' count as complete.
      if (String(data.cadastroCompleto) === 'true') {
        await storage.setItem(COLLECTION_USER, JSON.stringify(record));
        return '200';
      }
      return ['false', String(data.id)];
    },
    [],
  );

  const signIn = useCallback(
    async (identifier: string, password: string): Promise<SignInResult> => {
      const fcm = pushTokenRef.current;
      // While the push token is still unknown the server is not asked. Once asking for it has
      // failed the ref is undefined, and sign-in goes ahead without the fcm field.
      if (fcm === '') return undefined;
      try {
        const body: Record<string, string> = {
          uid: identifier,
          senha: Crypt(password, 1024),
          dispositivo: deviceNameRef.current,
        };
        // Registered before the request goes out, ahead of anything the catch below may log.
        registerSecret(body.senha);
        if (fcm !== undefined) body.fcm = fcm;
        const outcome = await request<LoginAnswer>('post', VORELA_LOGIN, body);
        return await completeSignIn(outcome, fcm);
      } catch (error) {
        logError('error TryCatch  auth, signIn function error --> ', error);
        return undefined;
      }
    },
    [request, completeSignIn],
  );

  const signInGov = useCallback(
    async (accessToken: string, idToken: string, tokenType: string): Promise<SignInResult> => {
      const fcm = pushTokenRef.current;
      try {
        registerSecret(accessToken);
        registerSecret(idToken);
        const body: Record<string, string> = {
          access_token: accessToken,
          id_token: idToken,
          token_type: tokenType,
        };
        if (fcm !== undefined) body.fcm = fcm;
        body.device = deviceNameRef.current;
        const outcome = await request<LoginAnswer>('post', VORELA_LOGIN_GOV, body);
        return await completeSignIn(outcome, fcm);
      } catch (error) {
        logError('error TryCatch auth, signInGov function error --> ', error);
        return undefined;
      }
    },
    [request, completeSignIn],
  );

  // Stores the choice before applying it: when the write fails, the switch stays as it was and
  // still agrees with storage.
  const toggleSwitch = useCallback(async () => {
    const next = !switchOnRef.current;
    try {
      await storage.setItem(COLLECTION_THEME, next ? 'dark' : 'light');
      applySwitch(next);
    } catch (error) {
      logError('error TryCatch auth, toggleSwitch function error --> ', error);
    }
  }, [applySwitch]);

  const themeControler = useCallback(async () => {
    try {
      const stored = await storage.getItem(COLLECTION_THEME);
      // With nothing stored the phone's scheme decides; a stored text other than 'dark' means
      // light.
      applySwitch(stored === null ? colorScheme.current() === 'dark' : stored === 'dark');
    } catch (error) {
      logError('error TryCatch auth, themeControler function error --> ', error);
    }
  }, [applySwitch]);

  // Push token.
  useEffect(() => {
    pushToken
      .getPushToken(PUSH_EXPERIENCE_ID)
      .then((token) => {
        pushTokenRef.current = token.data;
      })
      .catch((error: unknown) => {
        // Moves the ref off '', which would otherwise keep password sign-in blocked.
        pushTokenRef.current = undefined;
        systemAlert.show(
          `Failed to TOKEN --> ${error instanceof Error ? error.message : describeError(error)}`,
        );
      });
  }, []);

  // App state: back from the background without a session header clears the user.
  useEffect(() => {
    // The previous state is remembered here because the subscription reports only the next one.
    // Only the user in memory is cleared; the stored record is left alone.
    let last = appState.current();
    return appState.subscribe((next) => {
      if (last === 'background' && next === 'active' && !hasAuthorization()) {
        setUserState({});
      }
      last = next;
    });
  }, []);

  // Device type and name.
  useEffect(() => {
    device
      .isTablet()
      .then((tablet) => {
        deviceTypeRef.current = tablet ? 'TABLET' : 'PHONE';
        setDeviceType(deviceTypeRef.current);
      })
      .catch(() => {
        // A failed lookup counts as a phone, so the type does not stay ''.
        deviceTypeRef.current = 'PHONE';
        setDeviceType('PHONE');
      });
    device
      .deviceName()
      .then((name) => {
        deviceNameRef.current = name;
      })
      .catch(() => undefined);
  }, []);

  // Restore the stored session.
  useEffect(() => {
    // Called before the storage read starts, so the splash stays while it is unknown whether there
    // is a session.
    splash.keepUp();
    (async () => {
      try {
        const stored = await storage.getItem(COLLECTION_USER);
        if (stored !== null) {
          const record = parseStoredUser(stored);
          if (record) {
            // The header is set before the user, so requests made by screens that react to the
            // user already carry it.
            setAuthorization(String(record.token));
            setUserState(record);
          } else {
            // Not a user record: no session, and nothing that fails again next start.
            await storage.removeItem(COLLECTION_USER);
          }
        }
      } catch (error) {
        logError('error TryCatch auth, loadStorageData function error --> ', error);
      } finally {
        // Runs after success and failure alike, and after the user was set, so the splash effect
        // sees a restored token.
        setLoading(false);
      }
    })();
  }, []);

  // Splash: without a session nobody else will hide it.
  useEffect(() => {
    if (!loading && !user.token) splash.hide();
  }, [loading, user.token]);

  // Orientation.
  useEffect(() => {
    // A reading may resolve after unmounting; the flag keeps it from setting state then.
    let alive = true;
    const read = () => {
      orientation
        .current()
        .then((code) => {
          if (alive) setScreenOrientation(LANDSCAPE_CODES.has(code) ? 'LANDSCAPE' : 'PORTRAIT');
        })
        .catch(() => undefined);
    };
    read();
    const remove = orientation.subscribe(read);
    return () => {
      alive = false;
      remove();
    };
  }, []);

  // While no choice is stored, the theme follows the phone's scheme as it changes.
  useEffect(() => colorScheme.subscribe(() => void themeControler()), [themeControler]);

  // Memoized so that consumers re-render only when a listed value changes, not on each render of
  // the provider.
  const value = useMemo<AuthContextValue>(
    () => ({
      user,
      signIn,
      setUser,
      singOut,
      request,
      switchOn,
      signInGov,
      deviceType,
      toggleSwitch,
      themeControler,
      screenOrientation,
    }),
    [
      user,
      signIn,
      setUser,
      singOut,
      request,
      switchOn,
      signInGov,
      deviceType,
      toggleSwitch,
      themeControler,
      screenOrientation,
    ],
  );

  const palette = useMemo(() => paletteFor(switchOn ? 'dark' : 'light'), [switchOn]);

  return (
    <AuthContext.Provider value={value}>
      <ThemeContext.Provider value={palette}>{children}</ThemeContext.Provider>
    </AuthContext.Provider>
  );
}
