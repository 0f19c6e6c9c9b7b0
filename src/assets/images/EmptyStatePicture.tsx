/*
 * Draws the box from flat faces in 200 by 150 units, scaled as a whole by the view box.
 */
import React from 'react';

import Svg, { Circle, Ellipse, Path, Rect } from './drawingElements';
import type { DrawingProps } from './types';

/** An open, empty box: nothing to list (view box 200 by 150). */
export function EmptyStatePicture({
  width = 200,
  height = 150,
  testID,
}: DrawingProps): React.JSX.Element {
  // The faces share the corner at 100, 84, so moving it means changing the body, its lighter right
  // half, the opening and both flaps together. The flaps come after the body because they hang
  // over its front; drawn earlier, they would be partly hidden.
  return (
    <Svg width={width} height={height} viewBox="0 0 200 150" fill="none" testID={testID}>
      <Ellipse cx={100} cy={138} rx={80} ry={8} fill="#999999" fillOpacity={0.2} />
      <Path d="M46 66 L100 84 L154 66 L154 120 L100 138 L46 120 Z" fill="#006FB4" />
      <Path d="M100 84 L154 66 L154 120 L100 138 Z" fill="#0081D0" />
      <Path d="M46 66 L100 48 L154 66 L100 84 Z" fill="#C1DAE7" fillOpacity={0.7} />
      <Path d="M46 66 L26 86 L80 104 L100 84 Z" fill="#4FB3EF" />
      <Path d="M154 66 L174 86 L120 104 L100 84 Z" fill="#2E9BE0" />
      <Path
        d="M86 30 C86 22 94 18 100 18 C108 18 114 23 114 30 C114 38 104 39 102 46"
        stroke="#999999"
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Circle cx={101} cy={56} r={3} fill="#999999" />
      <Rect x={30} y={30} width={8} height={8} rx={2} fill="#0081D0" fillOpacity={0.35} />
      <Circle cx={168} cy={36} r={5} fill="#DE824D" fillOpacity={0.35} />
    </Svg>
  );
}
