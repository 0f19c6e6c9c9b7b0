/** The local faces that stand in for the text faces while their files come (src/root/fonts.web.ts). */
export const FALLBACK_FAMILIES = {
  titillium400: 'TitilliumWeb_400Regular fallback',
  titillium600: 'TitilliumWeb_600SemiBold fallback',
} as const;

/**
 * In the browser a text family is a list: the app's face, the scaled stand-in drawn until the
 * face's file is in, and any sans-serif face for a character the others lack.
 */
export const FONT_FAMILIES = {
  titillium400: `TitilliumWeb_400Regular, "${FALLBACK_FAMILIES.titillium400}", sans-serif`,
  titillium600: `TitilliumWeb_600SemiBold, "${FALLBACK_FAMILIES.titillium600}", sans-serif`,
  openSans400: 'OpenSans_400Regular',
  icommoon: 'Icommoon',
} as const;
