import React from 'react';

import Svg, { Ellipse, Path, Rect } from './drawingElements';
import type { DrawingProps } from './types';

export interface BrandMarkColours {
  letters: string;
  accent: string;
}

/**
 * The platform's brand mark for page headers: a rounded badge with a tick-like V beside the
 * name "VORELA" drawn as strokes, the O in the accent colour (view box 175 by 21).
 */
export function BrandMark({
  colours,
  width = 175,
  height = 21,
  testID,
}: DrawingProps & { colours: BrandMarkColours }): React.JSX.Element {
  const stroke = {
    stroke: colours.letters,
    strokeWidth: 3,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
  };
  return (
    <Svg width={width} height={height} viewBox="0 0 175 21" fill="none" testID={testID}>
      <Rect x={1.5} y={1.5} width={18} height={18} rx={5} stroke={colours.accent} strokeWidth={3} />
      <Path
        d="M6.5 7 L10.5 14.5 L14.5 7"
        stroke={colours.accent}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M32 2.5 L40.5 18.5 L49 2.5" {...stroke} />
      <Ellipse cx={64.5} cy={10.5} rx={7} ry={8} stroke={colours.accent} strokeWidth={3} />
      <Path
        d="M81.5 18.5 V2.5 H89 C93 2.5 95 4.5 95 7 C95 9.5 93 11.5 89 11.5 H81.5 M89 11.5 L96 18.5"
        {...stroke}
      />
      <Path d="M119 2.5 H105.5 V18.5 H119 M105.5 10.5 H116" {...stroke} />
      <Path d="M129.5 2.5 V18.5 H143" {...stroke} />
      <Path d="M152 18.5 L160.5 2.5 L169 18.5 M155.5 12.5 H165.5" {...stroke} />
    </Svg>
  );
}
