import React from 'react';

import { KeptCopyLine } from '@/components/keptCopy/KeptCopyLine';

export interface SavedListLineProps {
  /** When the list shown was saved; null when the cache does not say. */
  savedAt: Date | null;
  /** True while the server is still being asked. */
  waiting?: boolean;
}

/** A quiet line over the list kept on the device: not live, and saved when. */
export function SavedListLine({ savedAt, waiting }: SavedListLineProps) {
  return (
    <KeptCopyLine savedAt={savedAt} kind="courses" waiting={waiting} testID="saved-list-line" />
  );
}
