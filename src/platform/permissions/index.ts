/*
 * Asks for permissions by two routes: Android's own dialog, which shows the caller's rationale,
 * and expo-image-picker's camera request on other systems. Both are reduced to the same set of
 * answers.
 */
import { requestCameraPermissionsAsync } from 'expo-image-picker';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionAnswer, PermissionRationale, Permissions } from './types';

const ANDROID_ANSWERS: Record<string, PermissionAnswer> = {
  [PermissionsAndroid.RESULTS.GRANTED]: 'granted',
  [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN]: 'never_ask_again',
};

async function requestOnAndroid(
  permission: Permission,
  rationale: PermissionRationale,
): Promise<PermissionAnswer> {
  const answer = await PermissionsAndroid.request(permission, {
    title: rationale.title,
    message: rationale.message,
    buttonNegative: rationale.buttonNegative,
    buttonPositive: rationale.buttonPositive ?? 'OK',
  });
  // A result missing from the table, such as a plain refusal, becomes "denied", so the caller may
  // ask again.
  return ANDROID_ANSWERS[answer] ?? 'denied';
}

export const permissions: Permissions = {
  async requestCamera(rationale) {
    if (Platform.OS === 'android') {
      return requestOnAndroid(PermissionsAndroid.PERMISSIONS.CAMERA, rationale);
    }
    // The rationale is not passed on here; canAskAgain separates a refusal that can be asked about
    // again from a final one.
    const { granted, canAskAgain } = await requestCameraPermissionsAsync();
    if (granted) return 'granted';
    return canAskAgain ? 'denied' : 'never_ask_again';
  },

  async androidApiLevel() {
    if (Platform.OS !== 'android') return null;
    // A version that does not convert to a finite number gives null instead of NaN.
    const level = Number(Platform.Version);
    return Number.isFinite(level) ? level : null;
  },

  async requestStorageWrite(rationale) {
    if (Platform.OS !== 'android') return 'granted';
    return requestOnAndroid(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, rationale);
  },
};
