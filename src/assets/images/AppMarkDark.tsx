import React from 'react';

import { AppMarkDrawing } from './AppMarkDrawing';
import type { DrawingProps } from './types';

const colours = { leftPage: '#2E9BE0', rightPage: '#0081D0', leaf: '#8ED2F8', lines: '#121212' };

/** The app's mark for dark backgrounds. */
export function AppMarkDark(props: DrawingProps): React.JSX.Element {
  return <AppMarkDrawing colours={colours} {...props} />;
}
