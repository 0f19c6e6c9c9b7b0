// In the browser the fonts come over the network: `preloadFonts` at load time starts the
// fetches while the rest of the app's code runs, instead of after its first render.
export { preloadFonts, useAppFonts } from './fontLoads';
