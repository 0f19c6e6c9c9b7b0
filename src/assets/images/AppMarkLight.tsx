import React from 'react';

import { AppMarkDrawing } from './AppMarkDrawing';
import type { DrawingProps } from './types';

const colours = { leftPage: '#0081D0', rightPage: '#006FB4', leaf: '#4FB3EF', lines: '#FFFFFF' };

/** The app's mark for light backgrounds. */
export function AppMarkLight(props: DrawingProps): React.JSX.Element {
  return <AppMarkDrawing colours={colours} {...props} />;
}
