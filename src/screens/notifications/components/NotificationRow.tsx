import React, { memo, useCallback } from 'react';

import type { NotificationRecord } from '@/notifications/types';

import { NotificationsCard } from './NotificationsCard';

export interface NotificationRowProps {
  item: NotificationRecord;
  onPressCard: (item: NotificationRecord) => void;
}

/**
 * One entry of the centre's list. The list redraws its entries whenever it
 * grows; this one is drawn again only when its notification or the press
 * action changes, so a new page costs the new cards alone.
 */
export const NotificationRow = memo(function NotificationRow({
  item,
  onPressCard,
}: NotificationRowProps) {
  const onPress = useCallback(() => onPressCard(item), [item, onPressCard]);
  return <NotificationsCard data={item} onPress={onPress} />;
});
