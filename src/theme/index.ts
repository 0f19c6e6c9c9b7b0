export { light, dark, themes, paletteFor } from './palettes';
export type { Palette, TextInputColors } from './palettes';
export { HTML_LINK_COLOUR } from './htmlColours';
export { textStyles } from './textStyles';
export type { TextStyleName } from './textStyles';
export { Background } from './Background';
export { PaletteProvider } from './PaletteProvider';
export { ThemeContext, useTheme, useTextStyles } from './ThemeContext';
