import React, { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ButtonPrimary } from '@/components/ButtonPrimary';
import { OutcomeSheet, SheetButton, SuccessSheetMark } from '@/components/OutcomeSheet';
import { logError } from '@/core/log';
import { fillParams, t } from '@/core/messages';
import { fileDownloader } from '@/platform/fileDownloader';
import type { KeptFile } from '@/platform/fileDownloader/types';
import { useTextStyles, useTheme } from '@/theme';

export interface DocumentSavedModalProps {
  /** The document just kept; none: the sheet is closed. */
  file: KeptFile | null;
  /**
   * Called from the backdrop and from the second button. It has to clear the file in the parent,
   * because visibility depends on nothing else.
   */
  closeModal: () => void;
  /** The page whose download this is, for the log. */
  screen: 'CourseInfo' | 'CourseStart';
}

/**
 * The success sheet of a conclusion-document download: names the file kept and offers to open
 * it; a document that cannot be opened says so, and the file stays where it was kept.
 */
export function DocumentSavedModal({ file, closeModal, screen }: DocumentSavedModalProps) {
  const theme = useTheme();
  const textStyles = useTextStyles();
  const [failed, setFailed] = useState(false);
  const [opening, setOpening] = useState(false);
  useEffect(() => setFailed(false), [file]);

  const open = async () => {
    if (!file) return;
    setOpening(true);
    const outcome = await fileDownloader.open(file);
    setOpening(false);
    if (outcome.status === 'failed') {
      logError(`TryCatch ${screen},  openConclusionDocument function error ---> `, outcome.error);
      setFailed(true);
    }
  };

  return (
    <OutcomeSheet
      visible={file !== null}
      onBackdropPress={closeModal}
      testID="success-modal"
      mark={<SuccessSheetMark />}
      title={t('MS01')}
      subtitle={file ? fillParams(t('TS109_01'), [['ARQUIVO', file.fileName]]) : undefined}
      subtitleTestID="document-saved-name"
    >
      {failed ? (
        <Text
          style={[textStyles.Body, styles.failure, { color: theme.colors.extras.error }]}
          accessibilityRole="alert"
          testID="document-open-failed"
        >
          {t('ME95_01')}
        </Text>
      ) : null}
      <SheetButton gap={16}>
        <ButtonPrimary
          label={t('TG040_02')}
          filled
          onPressButton={() => void open()}
          loadind={opening}
          testID="document-open"
        />
      </SheetButton>
      <SheetButton gap={16}>
        <ButtonPrimary label={t('TG036')} onPressButton={closeModal} />
      </SheetButton>
    </OutcomeSheet>
  );
}

const styles = StyleSheet.create({
  failure: { textAlign: 'center', marginTop: 8 },
});
