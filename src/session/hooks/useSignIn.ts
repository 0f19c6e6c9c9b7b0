/*
 * Turns credentials into a session. Both sign-ins read the push token, post a login body through
 * the `request` they are given, and pass the outcome to `completeSignIn`. That step sets the
 * client's header and the member's state, and writes the record to storage only when the
 * registration is complete. A caught error is logged and becomes `undefined`.
 */
import { useCallback, type RefObject } from 'react';

import {
  isResponse,
  setAuthorization,
  VORELA_LOGIN,
  VORELA_LOGIN_GOV,
  type Outcome,
  type RequestMethod,
} from '../../core/api';
import { logError, registerSecret } from '../../core/log';
import { hashPassword } from '../../core/passwordHash';
import { storage } from '../../platform/storage';
import { claimKeptCopies } from '../keptCopies';
import { markStored } from '../keptSessions';
import { COLLECTION_USER } from '../storageKeys';
import type { DeviceType, SignInResult, UserRecord } from '../types';
import { userFromLogin, type LoginAnswer } from '../userRecord';

import type { PushToken } from './usePushToken';

export interface SignInInputs {
  request: <T>(method: RequestMethod, url: string, body?: unknown) => Promise<Outcome<T>>;
  setUserState: (record: UserRecord) => void;
  readPushToken: () => Promise<PushToken>;
  /**
   * The device refs are read when a sign-in runs, so a changed name or type needs no new callback.
   */
  deviceNameRef: RefObject<string>;
  deviceTypeRef: RefObject<DeviceType>;
}

/** The two sign-ins: with CPF or e-mail and password, and with the single sign-on's tokens. */
export function useSignIn({
  request,
  setUserState,
  readPushToken,
  deviceNameRef,
  deviceTypeRef,
}: SignInInputs) {
  const completeSignIn = useCallback(
    async (outcome: Outcome<LoginAnswer>, fcm: PushToken): Promise<SignInResult> => {
      // An outcome without a response goes back to the caller unchanged, before any session state
      // is touched.
      if (!isResponse(outcome)) return outcome;
      const { data } = outcome;
      const record = userFromLogin(data, deviceTypeRef.current, fcm);
      setAuthorization(String(data.token));
      // Not awaited, but the claim is queued at once: a `keptCopiesClaimed()` asked for after the
      // state changes already waits for it.
      void claimKeptCopies(String(data.id));
      setUserState(record);
      // Boolean true and the text 'true' both pass; a missing field becomes 'undefined' and takes
      // the incomplete path.
      if (String(data.cadastroCompleto) === 'true') {
        await storage.setItem(COLLECTION_USER, JSON.stringify(record));
        // Marked only after the write: `useSessionOnReturn` signs out a marked token that it finds
        // no stored record for.
        markStored(String(data.token));
        return '200';
      }
      // This session lives in memory alone and stays unmarked, so returning to the page does not
      // end it.
      return ['false', String(data.id)];
    },
    [deviceTypeRef, setUserState],
  );

  const signIn = useCallback(
    async (identifier: string, password: string): Promise<SignInResult> => {
      const fcm = await readPushToken();
      if (fcm === '') return undefined;
      try {
        const body: Record<string, string> = {
          uid: identifier,
          senha: await hashPassword(password),
          dispositivo: deviceNameRef.current,
        };
        registerSecret(body.senha);
        if (fcm !== undefined) body.fcm = fcm;
        const outcome = await request<LoginAnswer>('post', VORELA_LOGIN, body);
        // Awaited here so that a failed storage write reaches the catch below.
        return await completeSignIn(outcome, fcm);
      } catch (error) {
        logError('error TryCatch  auth, signIn function error --> ', error);
        return undefined;
      }
    },
    [request, completeSignIn, readPushToken, deviceNameRef],
  );

  const signInGov = useCallback(
    async (accessToken: string, idToken: string, tokenType: string): Promise<SignInResult> => {
      const fcm = await readPushToken();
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
    [request, completeSignIn, readPushToken, deviceNameRef],
  );

  return { signIn, signInGov };
}
