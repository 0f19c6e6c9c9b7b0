export { AuthProvider } from './AuthProvider';
export { AuthContext, useAuth } from './AuthContext';
export { forgetKept } from './kept/forgetKept';
export { followSessionPlace, keepSessionHere, keepsMemberData } from './kept/keepsMemberData';
export { SHARED_SESSION_IDLE_MS } from './hooks/useIdleSignOut';
export {
  COLLECTION_USER,
  COLLECTION_THEME,
  COLLECTION_MYCURSES,
  COLLECTION_MYCURSES_SAVED_AT,
  COLLECTION_REMINDER_LEADS,
  COLLECTION_REMINDERS,
  COLLECTION_LOGOUT_PENDING,
} from './storageKeys';
export { logOutAtServer, sendPendingLogouts } from './serverLogout';
export type {
  AuthContextValue,
  UserRecord,
  DeviceType,
  ScreenOrientation,
  SignInResult,
} from './types';
export { claimKeptCopies, clearKeptCopies, KEPT_OWNER, keptCopiesClaimed } from './keptCopies';
