export { startFonts, useAppFonts } from './fontFaces';
