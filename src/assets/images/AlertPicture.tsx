/*
 * Draws the warning picture in fixed 192 by 140 units and lets the view box scale it to the
 * requested size. A size of other proportions does not stretch it: 384 by 140 keeps scale 1 and
 * centres the drawing.
 */
import React from 'react';

import Svg, { Circle, Ellipse, Path, Rect } from './drawingElements';
import type { DrawingProps } from './types';

/** A warning triangle with an exclamation mark. */
export function AlertPicture({
  width = 192,
  height = 140,
  testID,
}: DrawingProps): React.JSX.Element {
  // Later shapes paint over earlier ones, so the white mark must follow both triangles. Its bar
  // ends at y 90 and its dot starts at 95, which leaves the gap.
  return (
    <Svg width={width} height={height} viewBox="0 0 192 140" fill="none" testID={testID}>
      <Ellipse cx={96} cy={128} rx={76} ry={8} fill="#999999" fillOpacity={0.2} />
      <Path
        d="M96 12 C100 12 103 14 105 18 L154 106 C158 114 153 122 144 122 L48 122 C39 122 34 114 38 106 L87 18 C89 14 92 12 96 12 Z"
        fill="#DE824D"
      />
      <Path
        d="M96 26 L146 112 L46 112 Z"
        fill="#FFFFFF"
        fillOpacity={0.18}
        stroke="#FFFFFF"
        strokeOpacity={0.35}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Rect x={89} y={46} width={14} height={44} rx={7} fill="#FFFFFF" />
      <Circle cx={96} cy={102} r={7} fill="#FFFFFF" />
      <Circle cx={26} cy={36} r={5} fill="#DE824D" fillOpacity={0.35} />
      <Circle cx={168} cy={52} r={4} fill="#0081D0" fillOpacity={0.4} />
      <Path d="M160 20 v10 m-5 -5 h10" stroke="#999999" strokeWidth={2} strokeLinecap="round" />
      <Path d="M22 84 v8 m-4 -4 h8" stroke="#999999" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
