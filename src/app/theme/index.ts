export { light, dark, themes, paletteFor } from './palettes';
export type { Palette, TextInputColors } from './palettes';
export { textStyles } from './textStyles';
export type { TextStyleName } from './textStyles';
export { ThemeContext, useTheme, useTextStyles } from './ThemeContext';
