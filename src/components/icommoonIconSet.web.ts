// The plain icon set, without expo-font: in the browser the icon font is a CSS font face
// (src/root/fonts.web.ts), declared before anything draws, so there is nothing to load here.
import type { GlyphMap, Icon } from '@expo/vector-icons/build/createIconSet';
import createIconSet from '@expo/vector-icons/build/vendor/react-native-vector-icons/lib/create-icon-set';

/** An icon set drawn with the app's icon font, family "Icommoon". */
export function icommoonIconSet<G extends string>(glyphs: GlyphMap<G>): Icon<G, 'Icommoon'> {
  return createIconSet(glyphs, 'Icommoon', null) as Icon<G, 'Icommoon'>;
}
