/**
 * Storage keys; sign-out removes the user and mycurses entries but keeps the theme.
 */
export const COLLECTION_USER = '@vorela:user';
export const COLLECTION_THEME = '@vorela:theme';
export const COLLECTION_MYCURSES = '@vorela:mycurses';
