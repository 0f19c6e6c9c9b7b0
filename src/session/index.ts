export { AuthProvider } from './AuthProvider';
export { AuthContext, useAuth } from './AuthContext';
export {
  COLLECTION_USER,
  COLLECTION_THEME,
  COLLECTION_MYCURSES,
  COLLECTION_MYCURSES_SAVED_AT,
} from './storageKeys';
export type {
  AuthContextValue,
  UserRecord,
  DeviceType,
  ScreenOrientation,
  SignInResult,
} from './types';
