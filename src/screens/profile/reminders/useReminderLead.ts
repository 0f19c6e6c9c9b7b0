import { useCallback, useEffect, useRef, useState } from 'react';

import { chooseReminderLead } from '@/notifications/reminders/courseReminders';
import {
  DEFAULT_REMINDER_LEAD,
  readReminderLead,
  type ReminderLead,
} from '@/notifications/reminders/reminderLead';

/**
 * The member's reminder lead: read from what she chose when the menu shows, and chosen anew
 * (which schedules her reminders again at once). A choice that could not be kept leaves the
 * lead shown as it was.
 */
export function useReminderLead(member: string | undefined) {
  const [lead, setLead] = useState<ReminderLead>(DEFAULT_REMINDER_LEAD);
  const memberRef = useRef(member);
  memberRef.current = member;

  useEffect(() => {
    let shown = true;
    void readReminderLead(member).then((kept) => {
      if (shown && memberRef.current === member) setLead(kept);
    });
    return () => {
      shown = false;
    };
  }, [member]);

  const choose = useCallback(
    async (next: ReminderLead) => {
      if (!member) return;
      const before = lead;
      setLead(next);
      const kept = await chooseReminderLead(member, next);
      if (!kept && memberRef.current === member) setLead(before);
    },
    [member, lead],
  );

  return { lead, choose };
}
