export { preloadFonts, useAppFonts } from './fontLoads';
