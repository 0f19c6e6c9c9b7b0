/*
 * Renders the shared mark drawing with the light palette, handing size and test id through
 * unchanged.
 */
import React from 'react';

import { APP_MARK_LIGHT } from './appMark';
import { AppMarkDrawing } from './AppMarkDrawing';
import type { DrawingProps } from './types';

/** The app's mark for light backgrounds. */
export function AppMarkLight(props: DrawingProps): React.JSX.Element {
  return <AppMarkDrawing colours={APP_MARK_LIGHT} {...props} />;
}
