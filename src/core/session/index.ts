export { AuthProvider } from './AuthProvider';
export { AuthContext, useAuth } from './AuthContext';
export { COLLECTION_USER, COLLECTION_THEME, COLLECTION_MYCURSES } from './storageKeys';
export type {
  AuthContextValue,
  UserRecord,
  DeviceType,
  ScreenOrientation,
  SignInResult,
} from './types';
