export const COLLECTION_USER = '@vorela:user';
export const COLLECTION_THEME = '@vorela:theme';
export const COLLECTION_MYCURSES = '@vorela:mycurses';
/**
 * When the course cache was written, beside it: the list itself stays under
 * COLLECTION_MYCURSES as the JSON text of the list, as older versions read it.
 */
export const COLLECTION_MYCURSES_SAVED_AT = '@vorela:mycurses:savedAt';
