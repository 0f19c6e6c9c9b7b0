import type { GlyphMap, Icon } from '@expo/vector-icons/build/createIconSet';
import createIconSet from '@expo/vector-icons/createIconSet';

/** An icon set drawn with the app's icon font, family "Icommoon", which expo-font loads. */
export function icommoonIconSet<G extends string>(glyphs: GlyphMap<G>): Icon<G, 'Icommoon'> {
  return createIconSet(glyphs, 'Icommoon', require('../assets/fonts/icomoon.ttf'));
}
