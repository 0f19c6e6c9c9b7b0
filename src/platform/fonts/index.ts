export { startFonts, useAppFonts } from './fontLoads';
