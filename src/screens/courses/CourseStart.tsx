/*
 * Shows a course's start page as one list: the course and its buttons are the list's header, the
 * modules its rows and the document button its footer. The route's parameters fill the page until
 * a loaded record replaces them. Module cards start locked, and a loaded record that passes the
 * unlocking rule opens them. The refresh control and the web's pull gesture share one refresh
 * function, and the downloads and the module cards share one error dialog.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { ErrorModal } from '../../components/ErrorModal';
import { KeptLoadLine } from '../../components/keptCopy/KeptCopyLine';
import { useKeptLoad } from '../../components/keptLoad';
import { useConclusionDownload } from '../../components/useConclusionDownload';
import { useErrorDialog } from '../../components/useErrorDialog';
import { VORELA_COURSE_START } from '../../core/api/endpoints';
import { isResponse, type Outcome } from '../../core/api/types';
import { t } from '../../core/messages';
import { isPlainRecord } from '../../core/records/plainRecord';
import { useAppNavigation, useRouteParams } from '../../navigation';
import { usePullToRefresh } from '../../platform/pullToRefresh';
import { useAuth } from '../../session';
import { keepCourseProgress } from '../../session/kept/courseProgress';
import { Background, useTheme } from '../../theme';

import { DocumentButton } from './courseInfo/DocumentButton';
import { documentButtonLabel, showDocumentButton } from './courseInfo/documentRules';
import { DocumentSavedModal } from './courseInfo/documentSaved/DocumentSavedModal';
import { present } from './courseInfo/present';
import { CourseStartCard, type ErrorModalControl } from './courseStart/CourseStartCard';
import { OptionsButton } from './courseStart/OptionsButton';
import { PanelButton } from './courseStart/PanelButton';
import { StartBanner } from './courseStart/StartBanner';
import { StartCourseCard } from './courseStart/StartCourseCard';
import { courseUnlocks, welcomeOpensByItself } from './courseStart/startRules';
import type { CourseStartRecord, ModuleRecord } from './courseStart/types';
import { WelcomeModal } from './courseStart/WelcomeModal';

/**
 * One shared array, so the list gets the same object each time there are no modules. It must not
 * be changed in place.
 */
const NO_MODULES: ModuleRecord[] = [];

/** The start record of an answer; every other outcome leaves the page as it is. */
const readStartRecord = (outcome: Outcome<unknown>): CourseStartRecord | undefined =>
  isResponse(outcome) && isPlainRecord<CourseStartRecord>(outcome.data) ? outcome.data : undefined;

/**
 * An id of 0 counts as an id and gives "0". A module without one is keyed by its place, so the
 * third gives "module-2"; that key moves to another module if the order changes.
 */
const moduleKey = (module: ModuleRecord, index: number) =>
  module && module.id !== undefined && module.id !== null ? String(module.id) : `module-${index}`;

/** A course's start page: the course, its content button, its welcome message and its modules. */
export function CourseStart() {
  const theme = useTheme();
  const navigation = useAppNavigation();
  const { request, user } = useAuth();
  const params: CourseStartRecord = useRouteParams<'CourseStart'>();

  // Nothing sets this back to true, so a course once unlocked stays so while the page is mounted,
  // even if a later answer would not unlock it.
  const [courseLocked, setCourseLocked] = useState(true);
  const [welcome, setWelcome] = useState(false);
  const errorDialog = useErrorDialog();
  const conclusion = useConclusionDownload('CourseStart', errorDialog);
  const listRef = useRef<FlatList<ModuleRecord>>(null);

  const slug = params.instituicao?.slug ?? '';
  const courseId = params.id;

  // The page kept from the member's last visit shows at once; the server is asked behind it.
  const getCourseStart = useCallback(
    () => request<unknown>('get', VORELA_COURSE_START(slug, courseId)),
    [request, slug, courseId],
  );
  // Keeps the same array between renders until the slug or the id changes.
  const startRequest = useMemo(() => ['courseStart', slug, courseId], [slug, courseId]);
  const kept = useKeptLoad<CourseStartRecord>({
    request: startRequest,
    load: getCourseStart,
    read: readStartRecord,
    // The welcome sheet opens by itself for each answer of the server, not for a kept page.
    onLive: (record) => {
      // Not awaited, so the welcome sheet does not wait for the progress to be stored. It is filed
      // by member and by course.
      void keepCourseProgress(user.id, courseId, record);
      if (welcomeOpensByItself(record)) setWelcome(true);
    },
    screen: 'CourseStart',
    operation: 'getCourseStart',
  });
  // A whole replacement, not a merge: fields found only in the parameters are gone once a record
  // is loaded.
  const course: CourseStartRecord = kept.data ?? params;
  // Tests the loaded record and not `course`, so the route's parameters can never unlock the
  // modules.
  useEffect(() => {
    if (kept.data && courseUnlocks(kept.data)) setCourseLocked(false);
  }, [kept.data]);

  // A refresh empties the module list until its answer comes; the top keeps the course.
  const [emptied, setEmptied] = useState(false);
  // Taken out of `kept` so that onRefresh depends on this function alone and not on the whole
  // object.
  const { reload } = kept;
  // The finally clears the flag after a failure too, so the modules of the record still held come
  // back instead of an empty list.
  const onRefresh = useCallback(() => {
    setEmptied(true);
    return reload().finally(() => setEmptied(false));
  }, [reload]);
  // Falsy entries are dropped before the rows are made: [{ id: 1 }, null, { id: 2 }] gives two
  // cards. A list that is not an array counts as empty.
  const modules = useMemo(() => {
    const list = emptied ? undefined : kept.data?.mapaAtributos?.modulos;
    return Array.isArray(list) ? list.filter(Boolean) : NO_MODULES;
  }, [emptied, kept.data]);
  // Both are needed: a first load has emptied nothing, so the refresh control stays still during
  // it.
  const refreshing = emptied && kept.reloading;

  // The web has no refresh control: the same pull gesture as the course list.
  const scrollNode = useCallback(() => listRef.current?.getScrollableNode?.(), []);
  // The node is looked up through a function because the list is not mounted at the first render;
  // until then the lookup gives undefined.
  usePullToRefresh(scrollNode, () => void onRefresh());

  const { setContent, open, hide } = errorDialog;
  // Adapts the dialog to the form the cards use: three separate arguments become one object, and a
  // boolean becomes open or hide. Memoised so the cards get the same object between renders.
  const errorModal = useMemo<ErrorModalControl>(
    () => ({
      setContent: (title, subtitle, image) => setContent({ title, subtitle, image }),
      setShow: (visible) => (visible ? open() : hide()),
    }),
    [setContent, open, hide],
  );

  // Here the member's standing lies inside mapaAtributos, while the information page reads it from
  // the top of its record.
  const standing = course.mapaAtributos?.usuarioInfo;
  const documentId = standing?.idDocumentoConclusao;

  // Without a document id a press ends here and no request is made. The name falls back to the
  // parameters on null or undefined, but an empty nome is kept as it is.
  const download = async () => {
    if (!present(documentId)) return;
    await conclusion.download(documentId, {
      courseName: String(course.nome ?? params.nome ?? ''),
      kind: course.tipoDocumentoConclusao,
    });
  };

  const hasWelcome = present(course.mensagemDeBoasVindas);
  const collaborator = standing?.colaborador;

  // Built as an element, not as a component defined inside the render, which would be mounted anew
  // each time. The information page is opened with the route's own parameters, not with the loaded
  // course.
  const header = (
    <View>
      <StartBanner imagemTopo={course.imagemTopo} />
      <View style={styles.top}>
        <StartCourseCard data={course} />
        {emptied ? null : <KeptLoadLine load={kept} kind="page" />}
        <View style={styles.panel}>
          {hasWelcome ? (
            <PanelButton
              label={t('TG096_02')}
              glyph="wellcome"
              onPress={() => setWelcome(true)}
              testID="panel-welcome"
            />
          ) : null}
          <PanelButton
            label={t('TG214')}
            glyph="informativo"
            onPress={() => navigation.navigate('CourseInfo', params)}
            testID="panel-info"
          />
        </View>
        <OptionsButton data={course} />
      </View>
    </View>
  );

  const footer = showDocumentButton(course.temDocumentoConclusao, standing) ? (
    <DocumentButton
      label={documentButtonLabel(course.tipoDocumentoConclusao)}
      onPress={() => void download()}
      busy={conclusion.downloading}
    />
  ) : null;

  // With 30 modules, 8 cards are drawn at first, then up to 12 and the last 10 in later batches.
  // renderItem reads the lock and the collaborator from this render, so if it were memoised it
  // would have to depend on both.
  return (
    <Background testID="CourseStart">
      <FlatList
        ref={listRef}
        data={modules}
        keyExtractor={moduleKey}
        renderItem={({ item }) => (
          <CourseStartCard
            data={item}
            blockCard={courseLocked}
            slug={slug}
            idCurso={courseId}
            collaborator={collaborator}
            errorModal={errorModal}
          />
        )}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        initialNumToRender={8}
        maxToRenderPerBatch={12}
        updateCellsBatchingPeriod={200}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void onRefresh()}
            colors={[theme.colors.extras.primary]}
            tintColor={theme.colors.extras.primary}
          />
        }
        testID="course-start-list"
      />
      <WelcomeModal data={course} visible={welcome} closeModal={() => setWelcome(false)} />
      <ErrorModal {...errorDialog.props} />
      <DocumentSavedModal
        file={conclusion.kept}
        closeModal={conclusion.closeKept}
        screen="CourseStart"
      />
    </Background>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 32 },
  top: { paddingHorizontal: 16, paddingBottom: 8 },
  panel: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
});
