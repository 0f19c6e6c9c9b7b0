import React from 'react';

import Svg, { Circle, ClipPath, Defs, G, Path } from './drawingElements';
import type { DrawingProps } from './types';

export interface AvatarPlaceholderProps extends DrawingProps {
  /** Colour of the round background. */
  background?: string;
  /** Colour of the figure. */
  figure?: string;
}

/** A neutral head-and-shoulders figure in a circle, for a member without a photo (view box 56 by 56). */
export function AvatarPlaceholder({
  width = 56,
  height = 56,
  background = '#D4D4D4',
  figure = '#FFFFFF',
  testID,
}: AvatarPlaceholderProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 56 56" fill="none" testID={testID}>
      <Defs>
        <ClipPath id="avatarPlaceholderClip">
          <Circle cx={28} cy={28} r={28} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#avatarPlaceholderClip)">
        <Circle cx={28} cy={28} r={28} fill={background} />
        <Circle cx={28} cy={22} r={10} fill={figure} />
        <Path d="M8 56 C8 42.5 17 36 28 36 C39 36 48 42.5 48 56 Z" fill={figure} />
      </G>
    </Svg>
  );
}
