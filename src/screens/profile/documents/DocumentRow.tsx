/*
 * Draws one entry of the downloaded documents and handles opening its copy. Whether the entry has
 * a file decides the form: with one, the row is a button that hands the file to the platform's
 * downloader; without one, it is plain text with a button that calls back to the list. Opening and
 * its failure are the row's own affair, while downloading again and its progress belong to the
 * parent, which reloads the list afterwards.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ButtonPrimary } from '@/components/ButtonPrimary';
import { Icommoon } from '@/components/Icommoon';
import { logError } from '@/core/log';
import { t } from '@/core/messages';
import { fileDownloader } from '@/platform/fileDownloader';
import { useTextStyles, useTheme } from '@/theme';

import { documentLines } from './documentLines';
import type { ListedDocument } from './useKeptDocuments';

export interface DocumentRowProps {
  entry: ListedDocument;
  /** Downloads the document again (a document gone from the device). */
  downloadAgain: () => void;
  /** True while that download runs. */
  downloading: boolean;
  separator: boolean;
}

/**
 * One kept document: its kind, course and date; a press opens the copy kept on the device (the
 * row is named by what it shows, in the order it is read). A document gone from the device says
 * so and offers to download it again.
 */
export function DocumentRow({ entry, downloadAgain, downloading, separator }: DocumentRowProps) {
  const theme = useTheme();
  const text = useTextStyles();
  // Whether the last attempt to open failed; kept per row, so the message appears under the
  // document that was pressed.
  const [failed, setFailed] = useState(false);
  const { kind, course, saved } = documentLines(entry.document);
  const { file } = entry;

  const open = async () => {
    // Narrows `file` for the call below; the pressable is drawn only when there is one.
    if (!file) return;
    // Clears an earlier message before trying again, so it does not stand while the new attempt
    // runs.
    setFailed(false);
    const outcome = await fileDownloader.open(file);
    // A failure to open arrives as an outcome with its error, which is logged for diagnosis; the
    // member sees only the general message.
    if (outcome.status === 'failed') {
      logError('TryCatch MyDocuments,  openDocument function error ---> ', outcome.error);
      setFailed(true);
    }
  };

  // Shared by both forms of the row, so a document reads the same whether or not its copy is still
  // here.
  const lines = (
    <View style={styles.lines}>
      <Text style={[text.Bold, { color: theme.colors.text.title1 }]}>{kind}</Text>
      <Text style={text.Body} numberOfLines={2}>
        {course}
      </Text>
      <Text style={text.Caption}>{saved}</Text>
    </View>
  );

  // The notes stand outside the pressable, so the alert and the download button are not part of
  // the row's button or its name. With no file the failure note is hidden, and only the notice
  // that the copy is gone remains.
  return (
    <View
      style={[
        styles.row,
        separator && {
          borderBottomWidth: 1,
          borderBottomColor: theme.colors.extras.superLightGrey,
        },
      ]}
      testID={`document-${entry.document.documentId}`}
    >
      {file ? (
        <Pressable
          onPress={() => void open()}
          accessibilityRole="button"
          style={styles.openable}
          testID={`document-open-${entry.document.documentId}`}
        >
          <Icommoon name="menu_summary" size={27} color={theme.colors.extras.primary} />
          {lines}
          <Icommoon name="arrow" size={20} color={theme.colors.extras.mediumGrey} />
        </Pressable>
      ) : (
        <View style={styles.openable}>
          <Icommoon name="error_outline" size={27} color={theme.colors.extras.orange} />
          {lines}
        </View>
      )}
      {file && failed ? (
        <Text
          style={[text.Body, styles.note, { color: theme.colors.extras.error }]}
          accessibilityRole="alert"
          testID="document-open-failed"
        >
          {t('ME95_01')}
        </Text>
      ) : null}
      {!file ? (
        <View style={styles.gone}>
          <Text style={[text.Body, styles.note]} testID="document-gone">
            {t('TG167_04')}
          </Text>
          <ButtonPrimary
            label={t('TG088_03')}
            onPressButton={downloadAgain}
            loadind={downloading}
            testID={`document-download-${entry.document.documentId}`}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingVertical: 12 },
  openable: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  lines: { flex: 1 },
  note: { marginTop: 8 },
  gone: { marginTop: 4, gap: 8 },
});
