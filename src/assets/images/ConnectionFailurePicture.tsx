/*
 * Draws the picture in fixed 223 by 160 units, scaled as a whole by the view box. Giving just a
 * width of 446 leaves the height at 160, so the drawing stays at scale 1 with empty space at its
 * sides.
 */
import React from 'react';

import Svg, { Circle, Ellipse, Path } from './drawingElements';
import type { DrawingProps } from './types';

/** Wireless waves crossed out beside a cloud: no connection. */
export function ConnectionFailurePicture({
  width = 223,
  height = 160,
  testID,
}: DrawingProps): React.JSX.Element {
  // The red bar comes after the cloud, waves and dot because it has to cross over them. The two
  // wave arcs set no fill of their own: they rely on the none given here, without which each would
  // be filled in as a black bow.
  return (
    <Svg width={width} height={height} viewBox="0 0 223 160" fill="none" testID={testID}>
      <Ellipse cx={111.5} cy={148} rx={90} ry={8} fill="#999999" fillOpacity={0.2} />
      <Path
        d="M58 130 C40 130 28 118 28 102 C28 87 39 76 53 74 C57 54 74 40 95 40 C112 40 126 49 133 63 C137 61 142 60 147 60 C167 60 182 75 182 95 C182 95 182 96 182 96 C194 99 200 108 200 116 C200 124 193 130 184 130 Z"
        fill="#C1DAE7"
      />
      <Path
        d="M72 86 C94 66 128 66 150 86"
        stroke="#0081D0"
        strokeWidth={8}
        strokeLinecap="round"
      />
      <Path
        d="M84 100 C100 87 122 87 138 100"
        stroke="#0081D0"
        strokeWidth={8}
        strokeLinecap="round"
      />
      <Circle cx={111} cy={116} r={7} fill="#0081D0" />
      <Path d="M76 62 L146 128" stroke="#EB5757" strokeWidth={8} strokeLinecap="round" />
      <Circle cx={196} cy={30} r={5} fill="#0081D0" fillOpacity={0.35} />
      <Circle cx={22} cy={44} r={4} fill="#EB5757" fillOpacity={0.3} />
      <Path d="M190 60 v10 m-5 -5 h10" stroke="#999999" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
