/*
 * Renders the shared word mark in colours for dark backgrounds.
 */
import React from 'react';

import type { DrawingProps } from './types';
import { WordMarkDrawing } from './WordMarkDrawing';

/**
 * Created once for the module, so renders share one object.
 */
const colours = { letters: 'rgba(255, 255, 255, 0.87)', accent: '#2E9BE0' };

/** The word mark for dark backgrounds. */
export function WordMarkDark(props: DrawingProps): React.JSX.Element {
  return <WordMarkDrawing colours={colours} {...props} />;
}
