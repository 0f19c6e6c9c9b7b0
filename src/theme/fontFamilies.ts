/** The font family of each palette font token, as the text styles name it. */
export const FONT_FAMILIES = {
  titillium400: 'TitilliumWeb_400Regular',
  titillium600: 'TitilliumWeb_600SemiBold',
  openSans400: 'OpenSans_400Regular',
  icommoon: 'Icommoon',
} as const;
