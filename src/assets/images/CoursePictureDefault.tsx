/*
 * Draws the picture in 160 by 100 units and, unlike a plain scaled drawing, fills the whole
 * requested box by cropping what sticks out. At 160 by 50 the scale stays 1 and 25 units are lost
 * at the top and at the bottom.
 */
import React from 'react';

import Svg, { Circle, Path, Rect } from './drawingElements';
import type { DrawingProps } from './types';

/** Stands in for a course without a picture on the small card: an open book (view box 160 by 100). */
export function CoursePictureDefault({
  width = 160,
  height = 100,
  testID,
}: DrawingProps): React.JSX.Element {
  // No fill is set for the whole drawing here, so the curved text lines must carry their own none.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 160 100"
      preserveAspectRatio="xMidYMid slice"
      testID={testID}
    >
      <Rect width={160} height={100} fill="#C1DAE7" />
      <Circle cx={132} cy={20} r={26} fill="#FFFFFF" fillOpacity={0.35} />
      <Circle cx={22} cy={88} r={20} fill="#0081D0" fillOpacity={0.15} />
      <Path d="M40 34 C52 28 66 28 80 36 V78 C66 70 52 70 40 76 Z" fill="#FFFFFF" />
      <Path d="M120 34 C108 28 94 28 80 36 V78 C94 70 108 70 120 76 Z" fill="#F5F5F5" />
      <Path d="M80 36 V78" stroke="#006FB4" strokeWidth={2} />
      <Path
        d="M48 44 C56 41 64 41 72 45 M48 52 C56 49 64 49 72 53 M88 45 C96 41 104 41 112 44 M88 53 C96 49 104 49 112 52"
        stroke="#0081D0"
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
