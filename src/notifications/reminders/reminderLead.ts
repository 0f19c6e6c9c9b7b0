/**
 * How long before a class's last day its reminder shows, as the member chose it in her profile:
 * off, or 1, 3 or 7 days before. The choice is kept per member (a member who signs in again on
 * this phone finds hers; another member has his own), stored as a small table from member id to
 * days. An unreadable table, or a member without a choice, reads as the default.
 */
import { storage } from '../../platform/storage';
import { COLLECTION_REMINDER_LEADS } from '../../session';

/** The leads a member can choose, in days before the last day; 0 is "off". */
export const REMINDER_LEADS = [0, 1, 3, 7] as const;
export type ReminderLead = (typeof REMINDER_LEADS)[number];
/** The morning before the last day, unless the member chose otherwise. */
export const DEFAULT_REMINDER_LEAD: ReminderLead = 1;

export function isReminderLead(value: unknown): value is ReminderLead {
  return (REMINDER_LEADS as readonly unknown[]).includes(value);
}

type LeadTable = Record<string, ReminderLead>;

async function readTable(): Promise<LeadTable> {
  try {
    const text = await storage.getItem(COLLECTION_REMINDER_LEADS);
    const value: unknown = text ? JSON.parse(text) : {};
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      return Object.create(null) as LeadTable;
    }
    const table: LeadTable = Object.create(null) as LeadTable;
    for (const [member, lead] of Object.entries(value)) {
      if (isReminderLead(lead)) table[member] = lead;
    }
    return table;
  } catch {
    return Object.create(null) as LeadTable;
  }
}

/** The lead the member chose, or the default. */
export async function readReminderLead(member: string | undefined): Promise<ReminderLead> {
  if (!member) return DEFAULT_REMINDER_LEAD;
  const table = await readTable();
  return Object.prototype.hasOwnProperty.call(table, member)
    ? table[member]
    : DEFAULT_REMINDER_LEAD;
}

/** Keeps the member's choice beside the other members'. */
export async function writeReminderLead(member: string, lead: ReminderLead): Promise<void> {
  const table = await readTable();
  table[member] = lead;
  await storage.setItem(COLLECTION_REMINDER_LEADS, JSON.stringify(table));
}
