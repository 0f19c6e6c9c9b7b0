#!/bin/sh
# Rebuilds src/assets/fonts/icomoon.ttf from the Material Design Icons font that
# @expo/vector-icons ships, keeping only the code points that
# src/assets/icons/icommoonGlyphs.ts and paperGlyphs.ts name (the full font is 1.3 MB; the app
# uses a few dozen). Needs fontTools (Debian: apt-get install python3-fonttools). Run it after
# adding a glyph.
set -eu
cd "$(dirname "$0")/.."
SOURCE=node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf
CODES=$(cat src/assets/icons/icommoonGlyphs.ts src/assets/icons/paperGlyphs.ts |
  grep -o '0x[0-9a-fA-F]*' | sort -u | sed 's/^0x/U+/' | paste -sd, -)
python3 -m fontTools.subset "$SOURCE" --unicodes="$CODES" --layout-features='' \
  --name-IDs='*' --notdef-outline --output-file=src/assets/fonts/icomoon.ttf
