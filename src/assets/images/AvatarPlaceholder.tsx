import React from 'react';
import Svg, { Circle, ClipPath, Defs, G, Path } from 'react-native-svg';

import type { DrawingProps } from './types';

export interface AvatarPlaceholderProps extends DrawingProps {
  /** Colour of the round background. */
  background?: string;
  /** Colour of the figure. */
  figure?: string;
}

/** A neutral head-and-shoulders figure in a circle, for a member without a photo (view box 100 by 100). */
export function AvatarPlaceholder({
  width = 100,
  height = 100,
  background = '#D4D4D4',
  figure = '#FFFFFF',
  testID,
}: AvatarPlaceholderProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" fill="none" testID={testID}>
      <Defs>
        <ClipPath id="avatarPlaceholderClip">
          <Circle cx={50} cy={50} r={50} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#avatarPlaceholderClip)">
        <Circle cx={50} cy={50} r={50} fill={background} />
        <Circle cx={50} cy={39} r={18} fill={figure} />
        <Path d="M14 100 C14 76 30 64 50 64 C70 64 86 76 86 100 Z" fill={figure} />
      </G>
    </Svg>
  );
}
