/*
 * Draws a camera outline as a vector image whose size and stroke colour are set by the caller.
 */
import React from 'react';

import Svg, { Circle, Path } from '@/assets/images/drawingElements';

export interface CameraGlyphProps {
  size?: number;
  color: string;
}

/** A camera outline, drawn for the photo button. */
export function CameraGlyph({ size = 24, color }: CameraGlyphProps): React.JSX.Element {
  // The shapes are laid out on a 24-unit grid and scaled to `size`, strokes included: at 48 the
  // 1.8 line is drawn 3.6 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 7.5h3.2l1.6-2.5h6.4l1.6 2.5H20a1.5 1.5 0 0 1 1.5 1.5v9A1.5 1.5 0 0 1 20 19.5H4A1.5 1.5 0 0 1 2.5 18V9A1.5 1.5 0 0 1 4 7.5Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={13} r={3.6} stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}
