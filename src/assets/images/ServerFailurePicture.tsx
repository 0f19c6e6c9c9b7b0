/*
 * Draws the rack in fixed 228 by 170 units, stacking three copies of one unit and laying the crack
 * and the alert badge over them.
 */
import React from 'react';

import Svg, { Circle, Ellipse, G, Path, Rect } from './drawingElements';
import type { DrawingProps } from './types';

/**
 * Places its parts relative to y, the unit's top edge, so a unit moves as one piece. Leaving out
 * failed gives green lamps; setting it turns both red.
 */
function ServerUnit({ y, failed }: { y: number; failed?: boolean }): React.JSX.Element {
  return (
    <G>
      <Rect x={58} y={y} width={112} height={32} rx={6} fill="#0081D0" />
      <Rect x={68} y={y + 12} width={44} height={8} rx={4} fill="#FFFFFF" fillOpacity={0.35} />
      <Circle cx={142} cy={y + 16} r={4} fill={failed ? '#EB5757' : '#C1E8D2'} />
      <Circle cx={156} cy={y + 16} r={4} fill={failed ? '#EB5757' : '#C1E8D2'} />
    </G>
  );
}

/** A server rack whose middle unit has failed. */
export function ServerFailurePicture({
  width = 228,
  height = 170,
  testID,
}: DrawingProps): React.JSX.Element {
  // Units are 32 high and 39 apart, which leaves gaps of 7 and a margin of 10 inside the rack at
  // top and bottom. The white crack runs from y 67 to 99, exactly the height of the failed unit,
  // so it must move with that unit and be painted after it.
  return (
    <Svg width={width} height={height} viewBox="0 0 228 170" fill="none" testID={testID}>
      <Ellipse cx={114} cy={156} rx={92} ry={9} fill="#999999" fillOpacity={0.2} />
      <Rect x={50} y={18} width={128} height={130} rx={10} fill="#006FB4" />
      <ServerUnit y={28} />
      <ServerUnit y={67} failed />
      <ServerUnit y={106} />
      <Path
        d="M124 67 L117 77 L125 84 L118 99"
        stroke="#FFFFFF"
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={176} cy={40} r={22} fill="#EB5757" />
      <Circle cx={176} cy={40} r={22} stroke="#FFFFFF" strokeWidth={4} />
      <Rect x={172} y={26} width={8} height={19} rx={4} fill="#FFFFFF" />
      <Circle cx={176} cy={53} r={4} fill="#FFFFFF" />
      <Path d="M28 60 v10 m-5 -5 h10" stroke="#999999" strokeWidth={2} strokeLinecap="round" />
      <Circle cx={206} cy={106} r={5} fill="#0081D0" fillOpacity={0.35} />
      <Circle cx={26} cy={120} r={4} fill="#EB5757" fillOpacity={0.3} />
    </Svg>
  );
}
