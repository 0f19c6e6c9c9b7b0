import React from 'react';
import Portal from 'react-native-paper/lib/module/components/Portal/Portal';
import Snackbar from 'react-native-paper/lib/module/components/Snackbar';

import { t } from '../core/messages';

export interface LinkCopiedNoticeProps {
  visible: boolean;
  onDismiss: () => void;
}

/**
 * A short notice at the foot of the screen that a link went to the clipboard (where there is
 * no share sheet, sharing copies the link). It goes away by itself and is read out when shown.
 * It takes its layer over the screen only while it is shown: an empty layer left over the whole
 * screen would stand between the page's text and anything that looks at what lies on top.
 */
export function LinkCopiedNotice({ visible, onDismiss }: LinkCopiedNoticeProps) {
  if (!visible) return null;
  return (
    <Portal>
      <Snackbar
        visible={visible}
        onDismiss={onDismiss}
        duration={Snackbar.DURATION_SHORT}
        testID="link-copied"
      >
        {t('TG086_02')}
      </Snackbar>
    </Portal>
  );
}
