/*
 * Draws a course's information page first from the record in the route's parameters, then from the
 * loaded record once there is one. Both records pass through the same reader, and the loaded one
 * replaces the first as a whole, not field by field. The document can be asked for by the button
 * at the foot or by a flag in the parameters, and both ways end in the same download function. One
 * error dialog is shared by that download and by the notice for a pending standing.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ErrorModal } from '../../components/ErrorModal';
import { Header } from '../../components/Header';
import type { IcommoonGlyphName } from '../../components/Icommoon';
import { KeptLoadLine } from '../../components/keptCopy/KeptCopyLine';
import { useKeptLoad } from '../../components/keptLoad';
import { useConclusionDownload, type DocumentAbout } from '../../components/useConclusionDownload';
import { useErrorDialog } from '../../components/useErrorDialog';
import { VORELA_COURSE_INFO } from '../../core/api/endpoints';
import { isResponse, type Outcome } from '../../core/api/types';
import { logError } from '../../core/log';
import { t, type MessageKey } from '../../core/messages';
import { isPlainRecord } from '../../core/records/plainRecord';
import { useAppNavigation, useRouteParams } from '../../navigation';
import { linking } from '../../platform/linking';
import { useAuth } from '../../session';
import { Background, useTextStyles, useTheme } from '../../theme';

import { CourseCard } from './components/CourseCard';
import { CoursePicture } from './components/CoursePicture';
import { CourseContent } from './courseInfo/CourseContent';
import { DocumentButton } from './courseInfo/DocumentButton';
import { documentButtonLabel, showDocumentButton } from './courseInfo/documentRules';
import { DocumentSavedModal } from './courseInfo/documentSaved/DocumentSavedModal';
import { FactLine } from './courseInfo/FactLine';
import { factLines } from './courseInfo/factLines';
import { HtmlSection } from './courseInfo/HtmlSection';
import { present } from './courseInfo/present';
import { readInfoRecord } from './courseInfo/readInfoRecord';
import type { CourseInfoRecord } from './courseInfo/types';

type SectionField = 'cargaHoraria' | 'ementa' | 'objetivos' | 'metodologia' | 'publicoAlvo';

/**
 * The order here is the order on the page. Labels stay message keys until the page draws them, and
 * a section whose field is not present leaves no gap.
 */
const SECTIONS: readonly { field: SectionField; label: MessageKey; glyph: IcommoonGlyphName }[] = [
  { field: 'cargaHoraria', label: 'TG063', glyph: 'workload' },
  { field: 'ementa', label: 'TG097', glyph: 'course-program' },
  { field: 'objetivos', label: 'TG098', glyph: 'goals' },
  { field: 'metodologia', label: 'TG099', glyph: 'methodology' },
  { field: 'publicoAlvo', label: 'TG100', glyph: 'users' },
];

/** What the member's list of documents says of this course's document. */
const aboutDocument = (record: CourseInfoRecord, params: CourseInfoRecord): DocumentAbout => ({
  courseName: String(record.nome ?? params.nome ?? ''),
  kind: record.tipoDocumentoConclusao ?? params.tipoDocumentoConclusao,
});

/** The information record of an answer, its fields of the wrong type read as missing; every
 * other outcome leaves the page as it is. */
const infoOfAnswer = (outcome: Outcome<unknown>): CourseInfoRecord | undefined =>
  isResponse(outcome) && isPlainRecord<CourseInfoRecord>(outcome.data)
    ? readInfoRecord(outcome.data)
    : undefined;

/** A course's information page: picture, card, description, facts, sections, outline, document. */
export function CourseInfo() {
  const theme = useTheme();
  const textStyles = useTextStyles();
  const navigation = useAppNavigation<'CourseInfo'>();
  const { request } = useAuth();
  const params: CourseInfoRecord = useRouteParams<'CourseInfo'>();

  const errorDialog = useErrorDialog();
  const {
    download,
    downloading,
    kept: keptFile,
    closeKept,
  } = useConclusionDownload('CourseInfo', errorDialog);
  // The ref takes its value from the first render, so a later change of the parameters does not
  // arm it again. The strict comparison leaves out a text such as 'true'.
  const pendingDownload = useRef(params.downlodDocument === true);

  // Loaded when the page first shows (the course's slug and id do not change); the page kept
  // from the member's last visit shows at once meanwhile.
  const slug = params.instituicao?.slug ?? '';
  // A route without an institution gives an empty slug, and the request is still made with it. The
  // callback changes only with its three dependencies, not at each render.
  const getCourseInfo = useCallback(
    () => request<unknown>('get', VORELA_COURSE_INFO(slug, params.id)),
    [request, slug, params.id],
  );
  // Memoised so that the array stays the same object between renders, for example ['courseInfo',
  // 'abc', 12] until the slug or the id changes.
  const infoRequest = useMemo(() => ['courseInfo', slug, params.id], [slug, params.id]);
  const { show } = errorDialog;
  const kept = useKeptLoad<CourseInfoRecord>({
    request: infoRequest,
    load: getCourseInfo,
    read: infoOfAnswer,
    // Runs for the server's answer, so a kept page does not bring up this notice. An answer
    // without usuarioInfo shows nothing.
    onLive: (answer) => {
      if (answer.usuarioInfo?.situacaoCursista === 'PENDENTE') {
        show({ title: t('TG209_03'), subtitle: t('MA124'), image: 'alert' });
      }
    },
    screen: 'CourseInfo',
    operation: 'getCourseInfo',
  });
  const fromList = useMemo(() => readInfoRecord(params), [params]);
  // No merging happens here: if the route's record has a descricao and the loaded one has none,
  // the description disappears when the loaded one arrives. The document's name and kind are the
  // exception, as aboutDocument falls back to the parameters for each.
  const record: CourseInfoRecord = kept.data ?? fromList;

  // A notification that announces the document asks for it at once, without waiting.
  useEffect(() => {
    // The flag is lowered before setParams, because new parameters run this effect again. The
    // first run finds true, lowers it and downloads; the second finds false and stops here, so the
    // document is asked for once.
    if (!pendingDownload.current) return;
    pendingDownload.current = false;
    // Clears the flag in the route as well, since a page mounted again from the same parameters
    // would start with a fresh ref and download again.
    navigation.setParams({ downlodDocument: false });
    const documentId = params.usuarioInfo?.idDocumentoConclusao;
    if (present(documentId)) void download(documentId, aboutDocument(params, params));
  }, [navigation, params, download]);

  // Anything but a filled string becomes '', which is falsy, so the header then gets no mail
  // handler.
  const contato = typeof record.contato === 'string' && record.contato !== '' ? record.contato : '';
  // A mail link that does not open is logged and leaves the error dialog closed.
  const sendMail = async () => {
    const outcome = await linking.openURL(`mailto:${contato}`);
    if (!outcome.opened)
      logError('TryCatch CourseInfo,  sendMail function error ---> ', outcome.error);
  };

  const standing = record.usuarioInfo;
  // The rule alone is not enough to draw the button: the page also checks that the standing exists
  // and that its document id is present. The cast to number in the button's handler rests on that
  // check.
  const documentShown = showDocumentButton(record.temDocumentoConclusao, standing);

  // The card keeps drawing the route's parameters even after the load, while the picture, facts
  // and sections follow the record. The outline needs modulos to be an array.
  return (
    <Background testID="CourseInfo">
      <Header
        title={t('TG214')}
        color={theme.colors.extras.superLightGrey}
        mail={contato ? () => void sendMail() : undefined}
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <CoursePicture imagem={record.imagem} big style={styles.picture} />
        <CourseCard data={params} big noImage />
        <KeptLoadLine load={kept} kind="page" style={styles.keptLine} />
        <View style={styles.body}>
          {present(record.descricao) ? (
            <Text style={[textStyles.Body, styles.description]} testID="course-description">
              {String(record.descricao)}
            </Text>
          ) : null}
          <View style={styles.facts}>
            {factLines(record).map((line) => (
              <FactLine key={line} text={line} />
            ))}
          </View>
          {SECTIONS.map(({ field, label, glyph }) =>
            present(record[field]) ? (
              <HtmlSection
                key={field}
                label={t(label)}
                glyph={glyph}
                text={String(record[field])}
                testID={`course-section-${field}`}
              />
            ) : null,
          )}
          {Array.isArray(record.modulos) ? <CourseContent data={record.modulos} /> : null}
        </View>
        {documentShown && standing && present(standing.idDocumentoConclusao) ? (
          <DocumentButton
            label={documentButtonLabel(record.tipoDocumentoConclusao)}
            onPress={() =>
              void download(standing.idDocumentoConclusao as number, aboutDocument(record, params))
            }
            busy={downloading}
          />
        ) : null}
      </ScrollView>
      <ErrorModal {...errorDialog.props} />
      <DocumentSavedModal file={keptFile} closeModal={closeKept} screen="CourseInfo" />
    </Background>
  );
}

/**
 * The kept line sits outside the body, so it carries its own margin of 16 to line up with the
 * body's padding. A picture 320 wide is 180 high.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 32 },
  picture: { width: '100%', aspectRatio: 16 / 9 },
  body: { paddingHorizontal: 16 },
  keptLine: { marginHorizontal: 16 },
  description: { marginTop: 12 },
  facts: { marginVertical: 12 },
});
