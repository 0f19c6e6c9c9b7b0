import type { Failure, ServerRequest } from '../core/api/types';

/** The session's view of the signed-in member; `{}` means nobody is signed in. */
export interface UserRecord {
  id?: string;
  name?: string | null;
  socialName?: string | null;
  idAvatar?: string;
  email?: string | null;
  token?: string;
  device?: string;
  fcm?: string;
  cadComplet?: boolean;
}

export type DeviceType = '' | 'PHONE' | 'TABLET';
export type ScreenOrientation = '' | 'PORTRAIT' | 'LANDSCAPE';

/** "200", the pair ["false", id], or how the server call failed; nothing when it broke. */
export type SignInResult = '200' | ['false', string] | Failure | undefined;

export interface AuthContextValue {
  user: UserRecord;
  signIn(identifier: string, password: string): Promise<SignInResult>;
  setUser(record: UserRecord): void;
  singOut(): Promise<void>;
  request: ServerRequest;
  switchOn: boolean;
  signInGov(accessToken: string, idToken: string, tokenType: string): Promise<SignInResult>;
  deviceType: DeviceType;
  toggleSwitch(): Promise<void>;
  themeControler(): Promise<void>;
  screenOrientation: ScreenOrientation;
}
