/**
 * The app's mark as plain data: an open book with a leaf growing from its spine, in a view box
 * of 104 by 100. The drawing in the app (AppMarkDrawing.tsx) and the web app's icons
 * (scripts/webIcons.ts) are both made from it.
 */

export interface AppMarkColours {
  leftPage: string;
  rightPage: string;
  leaf: string;
  lines: string;
}

export const APP_MARK_VIEW_BOX = { width: 104, height: 100 } as const;

/** The stroke of the leaf's vein and the pages' lines. */
export const APP_MARK_STROKE = 2.5;

/** The shapes from back to front: filled ones name their fill, stroked ones draw in `lines`. */
export const APP_MARK_SHAPES: readonly {
  d: string;
  fill?: keyof Omit<AppMarkColours, 'lines'>;
}[] = [
  { d: 'M52 48 C37 36 38 15 60 4 C72 21 67 40 52 48 Z', fill: 'leaf' },
  { d: 'M52 48 C54 34 56 22 59 12' },
  { d: 'M52 94 C38 84 22 82 6 84 L6 42 C22 40 38 42 52 52 Z', fill: 'leftPage' },
  { d: 'M52 94 C66 84 82 82 98 84 L98 42 C82 40 66 42 52 52 Z', fill: 'rightPage' },
  { d: 'M15 54 C27 53 37 55 44 60 M15 64 C27 63 37 65 44 70 M15 74 C27 73 37 75 44 80' },
  { d: 'M89 54 C77 53 67 55 60 60 M89 64 C77 63 67 65 60 70 M89 74 C77 73 67 75 60 80' },
];

/** The mark for light backgrounds. */
export const APP_MARK_LIGHT: AppMarkColours = {
  leftPage: '#0081D0',
  rightPage: '#006FB4',
  leaf: '#4FB3EF',
  lines: '#FFFFFF',
};

/** The mark for dark backgrounds. */
export const APP_MARK_DARK: AppMarkColours = {
  leftPage: '#2E9BE0',
  rightPage: '#0081D0',
  leaf: '#8ED2F8',
  lines: '#121212',
};
