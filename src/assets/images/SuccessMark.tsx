/*
 * Draws a fixed 82 by 82 picture that scales to the width and height given, with the single colour
 * passed in used for both strokes.
 */
import React from 'react';

import Svg, { Circle, Path } from './drawingElements';
import type { DrawingProps } from './types';

export interface SuccessMarkProps extends DrawingProps {
  color: string;
}

/** A tick inside a ring, in the given colour. */
export function SuccessMark({
  color,
  width = 82,
  height = 82,
  testID,
}: SuccessMarkProps): React.JSX.Element {
  // The ring reaches 39 units from the centre (radius 37 plus half its stroke of 4), which leaves
  // 2 units clear inside the view box.
  return (
    <Svg width={width} height={height} viewBox="0 0 82 82" fill="none" testID={testID}>
      <Circle cx={41} cy={41} r={37} stroke={color} strokeWidth={4} />
      <Path
        d="M24 42 L36 54 L59 30"
        stroke={color}
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
