import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Background } from '../../app/theme';
import { VORELA_MY_COURSES } from '../../core/api/endpoints';
import { isResponse, type Outcome } from '../../core/api/types';
import { logError } from '../../core/log';
import { useAuth } from '../../core/session';
import { BadgedBottomNav } from '../../notifications/BadgedBottomNav';
import { scheduleCourseReminders } from '../../notifications/reminders/courseReminders';

import { CourseCard } from './components/CourseCard';
import { MyCoursesEmpty } from './components/MyCoursesEmpty';
import { MyCoursesHeader } from './components/MyCoursesHeader';
import { usePullToRefresh } from './components/usePullToRefresh';
import { courseRecords, readCourseCache, writeCachedCourses } from './courseCache';
import { SavedListLine } from './savedList/SavedListLine';
import { CourseSearch, type CourseListLayout } from './search/CourseSearch';
import { CourseSearchButton } from './search/CourseSearchButton';
import type { Course, CourseListAnswer } from './types';

/** Cards drawn at first, cards per later batch, and the pause between batches. */
export const FIRST_CARDS = 8;
export const CARDS_PER_BATCH = 12;
export const BATCH_PAUSE_MS = 200;

const keyOf = (course: Course, index: number): string =>
  course?.id ? String(course.id) : `sem-id-${index}`;

const renderCard: ListRenderItem<Course> = ({ item }) => <CourseCard data={item} />;

/** On a tablet: two cards a row, each half the width (the last one too). */
const renderHalfCard: ListRenderItem<Course> = ({ item }) => (
  <View style={styles.half}>
    <CourseCard data={item} />
  </View>
);

/** The member's courses, one card each; the first screen of the signed-in stack. */
export function MyCourses() {
  const { request, deviceType } = useAuth();
  const insets = useSafeAreaInsets();
  const [courses, setCourses] = useState<Course[]>([]);
  const [loading, setLoading] = useState(true);
  // Set while the list shown is the one kept on the device: when it was saved, if known.
  const [savedList, setSavedList] = useState<{ savedAt: Date | null } | null>(null);
  const listRef = useRef<FlatList<Course>>(null);
  // Only the latest load may change the screen: an older answer arriving late is dropped.
  const latestLoad = useRef(0);

  const getCourses = useCallback(
    async (refresh: boolean) => {
      const load = ++latestLoad.current;
      const isLatest = () => load === latestLoad.current;
      if (refresh) {
        setLoading(true);
        setCourses([]);
        setSavedList(null);
      }
      const showCache = async () => {
        const cached = await readCourseCache();
        if (!isLatest()) return;
        setCourses(cached.courses);
        setSavedList(cached.stored ? { savedAt: cached.savedAt } : null);
      };
      try {
        let outcome: Outcome<CourseListAnswer> | undefined;
        try {
          outcome = await request<CourseListAnswer>('post', VORELA_MY_COURSES, {});
        } catch (error) {
          // An error answer that cannot be read: a failure like any other, after the log.
          logError('TryCatch MyCourses,  getCourses function error ---> ', error);
        }
        if (!isLatest()) return;
        const lista =
          outcome !== undefined && isResponse(outcome)
            ? courseRecords(outcome.data?.lista)
            : undefined;
        if (lista) {
          setCourses(lista);
          setSavedList(null);
          await writeCachedCourses(lista);
          void scheduleCourseReminders(lista);
        } else if (outcome !== 'autenticationFailed') {
          // No connection, a server message, or an answer without a list: the last list kept.
          await showCache();
        }
      } catch (error) {
        logError('TryCatch MyCourses,  getCourses function error ---> ', error);
      } finally {
        if (isLatest()) setLoading(false);
      }
    },
    [request],
  );

  useEffect(() => {
    void getCourses(false);
    // Loaded once, when the screen first shows; coming back to it does not reload.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const onRefresh = useCallback(() => void getCourses(true), [getCourses]);
  const scrollNode = useCallback(() => listRef.current?.getScrollableNode?.(), []);
  usePullToRefresh(scrollNode, onRefresh);

  // Two columns on a tablet; the batches still count cards, not rows.
  const columns = deviceType === 'TABLET' ? 2 : 1;
  const layout = useMemo<CourseListLayout>(
    () => ({
      numColumns: columns,
      keyExtractor: keyOf,
      renderItem: columns > 1 ? renderHalfCard : renderCard,
      initialNumToRender: Math.ceil(FIRST_CARDS / columns),
      maxToRenderPerBatch: Math.floor(CARDS_PER_BATCH / columns),
      updateCellsBatchingPeriod: BATCH_PAUSE_MS,
      contentContainerStyle: [styles.content, columns > 1 && styles.wide],
    }),
    [columns],
  );

  return (
    <Background testID="MyCourses" style={{ paddingTop: insets.top }}>
      <CourseSearch courses={courses} layout={layout}>
        <FlatList
          ref={listRef}
          key={`columns-${columns}`}
          data={courses}
          {...layout}
          ListHeaderComponent={
            <MyCoursesHeader action={<CourseSearchButton />}>
              {savedList ? <SavedListLine savedAt={savedList.savedAt} /> : null}
            </MyCoursesHeader>
          }
          ListEmptyComponent={<MyCoursesEmpty loading={loading} />}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={onRefresh}
              colors={['transparent']}
              progressBackgroundColor="transparent"
              tintColor="transparent"
            />
          }
          testID="my-courses-list"
        />
      </CourseSearch>
      <BadgedBottomNav focus="MyCourses" />
    </Background>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 16, flexGrow: 1 },
  wide: { paddingHorizontal: 8 },
  half: { width: '50%' },
});
