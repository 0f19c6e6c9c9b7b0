/*
 * Renders the shared mark drawing with the dark palette, handing size and test id through
 * unchanged.
 */
import React from 'react';

import { APP_MARK_DARK } from './appMark';
import { AppMarkDrawing } from './AppMarkDrawing';
import type { DrawingProps } from './types';

/** The app's mark for dark backgrounds. */
export function AppMarkDark(props: DrawingProps): React.JSX.Element {
  return <AppMarkDrawing colours={APP_MARK_DARK} {...props} />;
}
