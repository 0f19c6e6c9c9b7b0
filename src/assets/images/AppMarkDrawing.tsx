/*
 * Turns the shape list of appMark into paths: a shape with a fill uses it as the key into the
 * caller's colours, and one without becomes a round-ended line in the lines colour.
 */
import React from 'react';

import { APP_MARK_SHAPES, APP_MARK_STROKE, type AppMarkColours } from './appMark';
import Svg, { Path } from './drawingElements';
import type { DrawingProps } from './types';

export type { AppMarkColours } from './appMark';

/** The app's mark: an open book with a leaf growing from its spine (view box 104 by 100). */
export function AppMarkDrawing({
  colours,
  width = 104,
  height = 100,
  testID,
}: DrawingProps & { colours: AppMarkColours }): React.JSX.Element {
  // Path data doubles as the React key, so each shape needs its own. Stroked paths inherit the
  // fill of none set here.
  return (
    <Svg width={width} height={height} viewBox="0 0 104 100" fill="none" testID={testID}>
      {APP_MARK_SHAPES.map((shape) =>
        shape.fill ? (
          <Path key={shape.d} d={shape.d} fill={colours[shape.fill]} />
        ) : (
          <Path
            key={shape.d}
            d={shape.d}
            stroke={colours.lines}
            strokeWidth={APP_MARK_STROKE}
            strokeLinecap="round"
          />
        ),
      )}
    </Svg>
  );
}
