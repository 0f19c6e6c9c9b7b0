/*
 * Gets the device's Expo push token under the configured project id, or the caller's
 * `experienceId` when none is configured; `forget` leaves the token in place.
 */
import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';

import type { PushTokenService } from './types';

export const pushToken: PushTokenService = {
  async getPushToken(experienceId) {
    const projectId =
      (Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined)?.eas
        ?.projectId ?? experienceId;
    const token = await Notifications.getExpoPushTokenAsync({ projectId });
    return { data: token.data };
  },
  async forget() {
    return false;
  },
};
