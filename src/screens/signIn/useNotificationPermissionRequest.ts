import { useEffect } from 'react';

import { logError } from '../../core/log';
import { notificationPermission } from '../../platform/notificationPermission';

/** The explanation some phones show before asking. */
export const NOTIFICATION_PERMISSION_RATIONALE = {
  title: 'Permissão para receber notificações',
  message:
    'Para continuar a usar o VORELA Mobile é necessário uma permissão para receber notificações',
  buttonPositive: 'OK',
  buttonNegative: 'Cancelar',
} as const;

/**
 * Asks once, when the screen first shows, for the right to post
 * notifications. The answer changes nothing: the app works either way.
 */
export function useNotificationPermissionRequest(): void {
  useEffect(() => {
    notificationPermission.request(NOTIFICATION_PERMISSION_RATIONALE).catch((error: unknown) => {
      logError(
        'TryCatch requestNotificationPermission, requestNotificationPermission function error ---> ',
        error,
      );
    });
  }, []);
}
