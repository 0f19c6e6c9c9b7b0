/*
 * Draws six letters as open strokes rather than text, so no font has to be loaded for them.
 */
import React from 'react';

import Svg, { Ellipse, Path } from './drawingElements';
import type { DrawingProps } from './types';

export interface WordMarkColours {
  letters: string;
  accent: string;
}

/** The word mark "VORELA" drawn as strokes, the O in the accent colour (view box 120 by 26). */
export function WordMarkDrawing({
  colours,
  width = 120,
  height = 26,
  testID,
}: DrawingProps & { colours: WordMarkColours }): React.JSX.Element {
  // Shared by the five letter paths; the O sets its own stroke instead. `as const` keeps the cap
  // and join as literal types, which the spread into Path needs.
  const stroke = {
    stroke: colours.letters,
    strokeWidth: 4,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
  };
  // With half the stroke added, the O spans 3 to 23 vertically, level with the round-capped
  // letters drawn from 5 to 21.
  return (
    <Svg width={width} height={height} viewBox="0 0 120 26" fill="none" testID={testID}>
      <Path d="M4.5 5 L10 21 L15.5 5" {...stroke} />
      <Ellipse cx={30} cy={13} rx={5.5} ry={8} stroke={colours.accent} strokeWidth={4} />
      <Path
        d="M44.5 21 V5 H50.5 C54.5 5 56 7.5 56 9.5 C56 11.5 54.5 14 50.5 14 H44.5 M50.5 14 L56 21"
        {...stroke}
      />
      <Path d="M75.5 5 H64.5 V21 H75.5 M64.5 13 H73" {...stroke} />
      <Path d="M84.5 5 V21 H95.5" {...stroke} />
      <Path d="M104 21 L110 5 L116 21 M106.5 15.5 H113.5" {...stroke} />
    </Svg>
  );
}
