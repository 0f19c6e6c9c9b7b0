/*
 * Draws the page and its badge in fixed 195 by 140 units; width and height change the scale, not
 * the layout.
 */
import React from 'react';

import Svg, { Circle, Ellipse, Path, Rect } from './drawingElements';
import type { DrawingProps } from './types';

/** A page with a red cross badge: something went wrong. */
export function ErrorPicture({
  width = 195,
  height = 140,
  testID,
}: DrawingProps): React.JSX.Element {
  // The badge covers x 108 to 160 and so overlaps the page, which ends at 130; it has to be
  // painted after it. The second circle repeats the first as a white outline: 4 units wide on
  // radius 26, it covers 24 to 28 and parts the red from the page. The cross reaches 10 units each
  // way from the badge's centre.
  return (
    <Svg width={width} height={height} viewBox="0 0 195 140" fill="none" testID={testID}>
      <Ellipse cx={97.5} cy={128} rx={78} ry={8} fill="#999999" fillOpacity={0.2} />
      <Rect x={50} y={14} width={80} height={104} rx={8} fill="#C1DAE7" />
      <Rect x={58} y={22} width={64} height={88} rx={4} fill="#FFFFFF" />
      <Rect x={66} y={34} width={40} height={6} rx={3} fill="#0081D0" />
      <Rect x={66} y={50} width={48} height={4} rx={2} fill="#D4D4D4" />
      <Rect x={66} y={60} width={44} height={4} rx={2} fill="#D4D4D4" />
      <Rect x={66} y={70} width={48} height={4} rx={2} fill="#D4D4D4" />
      <Rect x={66} y={80} width={30} height={4} rx={2} fill="#D4D4D4" />
      <Circle cx={134} cy={92} r={26} fill="#EB5757" />
      <Circle cx={134} cy={92} r={26} stroke="#FFFFFF" strokeWidth={4} />
      <Path
        d="M124 82 L144 102 M144 82 L124 102"
        stroke="#FFFFFF"
        strokeWidth={6}
        strokeLinecap="round"
      />
      <Circle cx={34} cy={40} r={4} fill="#0081D0" fillOpacity={0.4} />
      <Circle cx={166} cy={30} r={6} fill="#EB5757" fillOpacity={0.3} />
      <Path d="M28 86 l6 6 m0 -6 l-6 6" stroke="#999999" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
