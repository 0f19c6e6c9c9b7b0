import { useCallback, useState, type ReactNode } from 'react';

import { AuthContext } from './AuthContext';
import { useDeviceInfo } from './hooks/useDeviceInfo';
import { useIdleSignOut } from './hooks/useIdleSignOut';
import { usePushToken } from './hooks/usePushToken';
import { useScreenOrientation } from './hooks/useScreenOrientation';
import { useSessionOnReturn } from './hooks/useSessionOnReturn';
import { useSessionRequest } from './hooks/useSessionRequest';
import { useSignIn } from './hooks/useSignIn';
import { useSignOutOnResume } from './hooks/useSignOutOnResume';
import { useStableValue } from './hooks/useStableValue';
import { useStoredSession } from './hooks/useStoredSession';
import { useThemeSwitch } from './hooks/useThemeSwitch';
import type { AuthContextValue, UserRecord } from './types';

/** The session: the member, the sign-ins and sign-out, the server request, and the device. */
export function AuthProvider({ children }: { children: ReactNode }) {
  const [user, setUserState] = useState<UserRecord>({});
  const setUser = useCallback((record: UserRecord) => setUserState(record), []);

  // The hooks' effects run in this order at start: push token, logouts still to send, app
  // state, device, stored session (and the splash), orientation, the phone's scheme.
  const { readPushToken, forgetPushToken } = usePushToken();
  const { singOut, request } = useSessionRequest(setUserState, forgetPushToken);
  useSignOutOnResume(setUserState, forgetPushToken);
  const { deviceType, deviceTypeRef, deviceNameRef } = useDeviceInfo();
  useStoredSession(setUserState, user.token);
  useSessionOnReturn(setUserState);
  useIdleSignOut(user.token, singOut);
  const screenOrientation = useScreenOrientation();
  const { switchOn, toggleSwitch, themeControler } = useThemeSwitch();
  const { signIn, signInGov } = useSignIn({
    request,
    setUserState,
    readPushToken,
    deviceNameRef,
    deviceTypeRef,
  });

  // The same value while every field is the same: the screens draw again only on a change.
  const value = useStableValue<AuthContextValue>({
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
  });

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
