/** The browser cache the service worker keeps pictures in (public/sw.js names it too). */
export const PICTURE_CACHE = 'vorela-pictures';
