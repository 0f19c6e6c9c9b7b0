/*
 * Renders the shared word mark in colours for light backgrounds.
 */
import React from 'react';

import type { DrawingProps } from './types';
import { WordMarkDrawing } from './WordMarkDrawing';

/**
 * Created once for the module, so renders share one object.
 */
const colours = { letters: '#333333', accent: '#0081D0' };

/** The word mark for light backgrounds. */
export function WordMarkLight(props: DrawingProps): React.JSX.Element {
  return <WordMarkDrawing colours={colours} {...props} />;
}
