export const COLLECTION_USER = '@vorela:user';
export const COLLECTION_THEME = '@vorela:theme';
export const COLLECTION_MYCURSES = '@vorela:mycurses';
/**
 * When the course cache was written, beside it: the list itself stays under
 * COLLECTION_MYCURSES as the JSON text of the list, as older versions read it.
 */
export const COLLECTION_MYCURSES_SAVED_AT = '@vorela:mycurses:savedAt';
/** Each member's choice of how long before a class's end it is reminded of (by member id). */
export const COLLECTION_REMINDER_LEADS = '@vorela:reminderLeads';
/** The last days of the classes the course reminders are for, and whose list they came from. */
export const COLLECTION_REMINDERS = '@vorela:reminders';
/** The member's progress in the courses whose start page she opened, with her id (kept copies). */
export const COLLECTION_PROGRESS = '@vorela:progress';
/** The member's downloaded conclusion documents (course, kind, date), with her id. */
export const COLLECTION_DOCUMENTS = '@vorela:documents';
/**
 * The tokens of sessions signed out here whose logout has not reached the server yet (a JSON
 * list of texts): sent again until the server answers. Nothing else of those sessions is kept.
 */
export const COLLECTION_LOGOUT_PENDING = '@vorela:logoutPending';
