import React from 'react';

import Svg, { Circle, Path } from '@/assets/images/drawingElements';
import type { DrawingProps } from '@/assets/images/types';

/** The mark of a concluded unit: a green seal with a check (view box 40 by 40). */
export function ConcludedUnitBadge({ width = 40, height = 40, testID }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40" testID={testID}>
      <Circle cx={20} cy={20} r={19} fill="#FFFFFF" />
      <Circle cx={20} cy={20} r={16} fill="#4CAF50" />
      <Path
        d="M12 20.5 L17.5 26 L28 15"
        stroke="#FFFFFF"
        strokeWidth={3.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
