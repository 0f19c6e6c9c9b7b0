export { light, dark, themes, paletteFor } from './palettes';
export type { Palette, TextInputColors } from './palettes';
export { HTML_LINK_COLOUR } from './htmlColours';
export { textStyles } from './textStyles';
export type { TextStyleName } from './textStyles';
export { ThemeContext, useTheme, useTextStyles } from './ThemeContext';
