/*
 * Asks for the right to show notifications and reduces the system's reply to a short answer. Only
 * the Android path can answer "never_ask_again"; elsewhere whatever is not granted becomes
 * "denied".
 */
import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';

import type { NotificationPermission, NotificationPermissionAnswer } from './types';

/** Android asks for the right to post notifications from version 13 (API level 33) on. */
const ANDROID_NOTIFICATION_PERMISSION_LEVEL = 33;

function androidAnswer(result: string): NotificationPermissionAnswer {
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'never_ask_again';
  return 'denied';
}

export const notificationPermission: NotificationPermission = {
  async request(rationale) {
    if (Platform.OS === 'android') {
      // Level 32 and below have no such runtime permission, so the answer is "granted" without a
      // dialog; 33 goes on to ask.
      if (Number(Platform.Version) < ANDROID_NOTIFICATION_PERMISSION_LEVEL) return 'granted';
      const result = await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
        rationale,
      );
      return androidAnswer(result);
    }
    const { status } = await Notifications.requestPermissionsAsync();
    return status === 'granted' ? 'granted' : 'denied';
  },
};
