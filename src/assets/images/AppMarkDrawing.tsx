import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { DrawingProps } from './types';

export interface AppMarkColours {
  leftPage: string;
  rightPage: string;
  leaf: string;
  lines: string;
}

/** The app's mark: an open book with a leaf growing from its spine (view box 104 by 100). */
export function AppMarkDrawing({
  colours,
  width = 104,
  height = 100,
  testID,
}: DrawingProps & { colours: AppMarkColours }): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 104 100" fill="none" testID={testID}>
      <Path d="M52 48 C37 36 38 15 60 4 C72 21 67 40 52 48 Z" fill={colours.leaf} />
      <Path
        d="M52 48 C54 34 56 22 59 12"
        stroke={colours.lines}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
      <Path d="M52 94 C38 84 22 82 6 84 L6 42 C22 40 38 42 52 52 Z" fill={colours.leftPage} />
      <Path d="M52 94 C66 84 82 82 98 84 L98 42 C82 40 66 42 52 52 Z" fill={colours.rightPage} />
      <Path
        d="M15 54 C27 53 37 55 44 60 M15 64 C27 63 37 65 44 70 M15 74 C27 73 37 75 44 80"
        stroke={colours.lines}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
      <Path
        d="M89 54 C77 53 67 55 60 60 M89 64 C77 63 67 65 60 70 M89 74 C77 73 67 75 60 80"
        stroke={colours.lines}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
