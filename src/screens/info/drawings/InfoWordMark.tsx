/*
 * Two vector drawings of one word mark, with letters made of stroked paths, so no font is needed.
 * Each has its own view box and coordinates: from the O onwards the dark one sits half a unit
 * further right, so a change to a shape has to be made in both.
 */
import Svg, { Circle, Path } from '@/assets/images/drawingElements';

import type { LogoProps } from './types';

/**
 * Shared by the letter paths of both drawings; the O sets the same width of 4 itself, and a closed
 * ring needs no caps or joins.
 */
const stroke = {
  strokeWidth: 4,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
};

/** "VORELA" with a leaf over the O, on light backgrounds (view box 127 by 28). */
export function InfoWordMarkLight({ width = 127, height = 28, testID }: LogoProps) {
  // The view box stays fixed while width and height vary. At width 100% and height 30, SVG's
  // default fitting scales by 30/28, to about 136 wide, and centres the mark if there is room.
  return (
    <Svg width={width} height={height} viewBox="0 0 127 28" fill="none" testID={testID}>
      <Path d="M4 6 L10 23 L16 6" stroke="#333333" {...stroke} />
      <Circle cx={31} cy={14.5} r={8} stroke="#0081D0" strokeWidth={4} />
      <Path d="M35 4 C39 1 43 2 44 3 C42 6 39 8 35 7 Z" fill="#4CAF50" />
      <Path
        d="M47 23 V6 H53.5 C57.5 6 59 8.5 59 10.5 C59 12.5 57.5 15 53.5 15 H47 M53.5 15 L59 23"
        stroke="#333333"
        {...stroke}
      />
      <Path d="M79 6 H67.5 V23 H79 M67.5 14.5 H76.5" stroke="#333333" {...stroke} />
      <Path d="M88 6 V23 H99.5" stroke="#333333" {...stroke} />
      <Path d="M107.5 23 L114 6 L120.5 23 M110 17 H118" stroke="#333333" {...stroke} />
    </Svg>
  );
}

/** The same word mark for dark backgrounds, slightly wider for its lighter strokes (view box 128 by 28). */
export function InfoWordMarkDark({ width = 128, height = 28, testID }: LogoProps) {
  // Colours the five letters besides the O, whose ring and leaf have their own colours.
  const letters = 'rgba(255, 255, 255, 0.87)';
  return (
    <Svg width={width} height={height} viewBox="0 0 128 28" fill="none" testID={testID}>
      <Path d="M4 6 L10 23 L16 6" stroke={letters} {...stroke} />
      <Circle cx={31.5} cy={14.5} r={8} stroke="#5AB4F0" strokeWidth={4} />
      <Path d="M35.5 4 C39.5 1 43.5 2 44.5 3 C42.5 6 39.5 8 35.5 7 Z" fill="#7BD67F" />
      <Path
        d="M47.5 23 V6 H54 C58 6 59.5 8.5 59.5 10.5 C59.5 12.5 58 15 54 15 H47.5 M54 15 L59.5 23"
        stroke={letters}
        {...stroke}
      />
      <Path d="M79.5 6 H68 V23 H79.5 M68 14.5 H77" stroke={letters} {...stroke} />
      <Path d="M88.5 6 V23 H100" stroke={letters} {...stroke} />
      <Path d="M108 23 L114.5 6 L121 23 M110.5 17 H118.5" stroke={letters} {...stroke} />
    </Svg>
  );
}
