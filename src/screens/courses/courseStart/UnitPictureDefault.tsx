/*
 * Draws a fixed picture in code, so it needs no download and can show at once. Shapes are painted
 * in order, later ones over earlier ones, and its colours do not follow the theme.
 */
import React from 'react';

import Svg, { Circle, Path, Rect } from '@/assets/images/drawingElements';
import type { DrawingProps } from '@/assets/images/types';

/** Stands in for a unit without a picture: a lesson board with a play mark (view box 160 by 90). */
export function UnitPictureDefault({ width = 160, height = 90, testID }: DrawingProps) {
  // `slice` fills the box and crops what overflows: a box of 90 by 90 shows the full height and
  // the middle 90 of the 160 units across.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 160 90"
      preserveAspectRatio="xMidYMid slice"
      testID={testID}
    >
      <Rect width={160} height={90} fill="#D5E6F0" />
      <Circle cx={140} cy={12} r={22} fill="#FFFFFF" fillOpacity={0.4} />
      <Circle cx={14} cy={84} r={18} fill="#0081D0" fillOpacity={0.12} />
      <Rect x={44} y={18} width={72} height={48} rx={6} fill="#FFFFFF" />
      <Rect
        x={44}
        y={18}
        width={72}
        height={48}
        rx={6}
        stroke="#006FB4"
        strokeWidth={2}
        fill="none"
      />
      <Path d="M72 32 L92 42 L72 52 Z" fill="#0081D0" />
      <Path d="M64 74 H96" stroke="#006FB4" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
