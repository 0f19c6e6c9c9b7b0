/*
 * Gives the phone and browser gesture roots the same props.
 */
import type { ReactNode } from 'react';

export interface GestureRootProps {
  children?: ReactNode;
}
