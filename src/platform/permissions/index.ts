import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionAnswer, Permissions } from './types';

function answerOf(result: string): PermissionAnswer {
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'never_ask_again';
  return 'denied';
}

export const permissions: Permissions = {
  async androidApiLevel() {
    if (Platform.OS !== 'android') return null;
    const level = Number(Platform.Version);
    return Number.isFinite(level) ? level : null;
  },

  async requestStorageWrite(rationale) {
    if (Platform.OS !== 'android') return 'granted';
    const result = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      rationale,
    );
    return answerOf(result);
  },
};
