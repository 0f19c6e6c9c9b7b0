import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorModal } from '@/components/ErrorModal';
import { Header } from '@/components/Header';
import { LoadingIcon } from '@/components/LoadingIcon';
import { useConclusionDownload } from '@/components/useConclusionDownload';
import { useErrorDialog } from '@/components/useErrorDialog';
import { t } from '@/core/messages';
import { useAuth } from '@/session';
import { Background, useTextStyles } from '@/theme';

import { DocumentRow } from './DocumentRow';
import { useKeptDocuments, type ListedDocument } from './useKeptDocuments';

const keyOf = (entry: ListedDocument) => entry.document.documentId;

/**
 * The conclusion documents the member downloaded on this device, newest first: each opens the
 * copy kept here, without a connection too; one gone from the device can be downloaded again.
 */
export function MyDocuments() {
  const { user } = useAuth();
  const text = useTextStyles();
  const insets = useSafeAreaInsets();
  const { listed, reload } = useKeptDocuments(user.id);
  const errorDialog = useErrorDialog();
  // A download that brings no file says why in the sheet (the connection or the server failure).
  const conclusion = useConclusionDownload('CourseInfo', errorDialog);
  const [again, setAgain] = useState<string | null>(null);

  const downloadAgain = async ({ document }: ListedDocument) => {
    setAgain(document.documentId);
    await conclusion.download(document.documentId, {
      courseName: document.courseName,
      kind: document.kind,
    });
    // The list shows the copy just kept; the course pages' success sheet is not needed here.
    conclusion.closeKept();
    setAgain(null);
    await reload();
  };

  return (
    <Background testID="MyDocuments">
      <Header title={t('TG145_03')} />
      {listed === null ? (
        <View style={styles.centre}>
          <LoadingIcon size={50} />
        </View>
      ) : (
        <FlatList
          data={listed}
          keyExtractor={keyOf}
          renderItem={({ item, index }) => (
            <DocumentRow
              entry={item}
              downloadAgain={() => void downloadAgain(item)}
              downloading={again === item.document.documentId && conclusion.downloading}
              separator={index < listed.length - 1}
            />
          )}
          ListEmptyComponent={
            <Text style={[text.Body, styles.empty]} testID="documents-empty">
              {t('TG145_04')}
            </Text>
          }
          contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 24 }]}
          testID="documents-list"
        />
      )}
      <ErrorModal {...errorDialog.props} />
    </Background>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flexGrow: 1, width: '100%', maxWidth: 720, alignSelf: 'center' },
  empty: { textAlign: 'center', paddingHorizontal: 32, paddingTop: 48 },
});
