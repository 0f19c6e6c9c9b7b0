/*
 * Draws a fixed vector picture of a book and mortarboard, scaled to the size it is given.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

export interface DefaultCoursePictureProps {
  size: number;
  testID?: string;
}

/** The picture of a course without one of its own: an open book under a mortarboard. */
export function DefaultCoursePicture({
  size,
  testID,
}: DefaultCoursePictureProps): React.JSX.Element {
  // Coordinates live in an 80 by 80 box whatever the size: at size 40 the corner radius of 8 shows
  // as 4. Later shapes paint over earlier ones, so the background must stay first and the page
  // lines after the white pages.
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" testID={testID}>
      <Rect x={0} y={0} width={80} height={80} rx={8} fill="#C1DAE7" />
      <Path d="M14 56 L40 62 L66 56 L66 34 L40 40 L14 34 Z" fill="#FFFFFF" />
      <Path d="M40 40 L40 62" stroke="#006FB4" strokeWidth={2} />
      <Path d="M14 34 L40 40 L66 34" stroke="#006FB4" strokeWidth={2} fill="none" />
      <Path
        d="M20 40 L34 43 M20 46 L34 49 M46 43 L60 40 M46 49 L60 46"
        stroke="#C1DAE7"
        strokeWidth={2}
      />
      <Path d="M40 14 L62 22 L40 30 L18 22 Z" fill="#0081D0" />
      <Path d="M28 26 L28 32 C34 36 46 36 52 32 L52 26 L40 30 Z" fill="#006FB4" />
      <Path d="M62 22 L62 31" stroke="#0081D0" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
