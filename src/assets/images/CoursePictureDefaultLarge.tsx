/*
 * Draws the wide picture in 360 by 200 units and covers the requested box completely, cropping
 * around the centre. At 360 by 100 it keeps scale 1 and shows y 50 to 150, so the top of the cap
 * stays in view but the foot of the book is cut.
 */
import React from 'react';

import Svg, { Circle, Path, Rect } from './drawingElements';
import type { DrawingProps } from './types';

/**
 * Stands in for a course without a picture on the large card and the information page: an
 * open book under a graduation cap, over soft circles (view box 360 by 200).
 */
export function CoursePictureDefaultLarge({
  width = 360,
  height = 200,
  testID,
}: DrawingProps): React.JSX.Element {
  // Both pages meet on the spine at x 180 and reach 68 units to either side, so moving one edge
  // means moving its mirror. The cap's band follows the lower edge of the board, touching its
  // corner at 180, 106.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 360 200"
      preserveAspectRatio="xMidYMid slice"
      testID={testID}
    >
      <Rect width={360} height={200} fill="#C1DAE7" />
      <Circle cx={300} cy={40} r={60} fill="#FFFFFF" fillOpacity={0.3} />
      <Circle cx={50} cy={170} r={50} fill="#0081D0" fillOpacity={0.15} />
      <Circle cx={330} cy={180} r={24} fill="#DE824D" fillOpacity={0.25} />
      <Path d="M180 62 L232 84 L180 106 L128 84 Z" fill="#006FB4" />
      <Path d="M150 94 V110 C164 122 196 122 210 110 V94 L180 106 Z" fill="#0081D0" />
      <Path d="M232 84 V108" stroke="#006FB4" strokeWidth={3} strokeLinecap="round" />
      <Circle cx={232} cy={111} r={4} fill="#DE824D" />
      <Path d="M112 122 C136 112 160 112 180 126 V176 C160 164 136 164 112 172 Z" fill="#FFFFFF" />
      <Path d="M248 122 C224 112 200 112 180 126 V176 C200 164 224 164 248 172 Z" fill="#F5F5F5" />
      <Path d="M180 126 V176" stroke="#006FB4" strokeWidth={2} />
      <Path
        d="M124 134 C138 129 152 129 168 136 M124 146 C138 141 152 141 168 148 M192 136 C208 129 222 129 236 134 M192 148 C208 141 222 141 236 146"
        stroke="#0081D0"
        strokeWidth={2.5}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
