import React, { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServerLoad } from '../../components/useServerLoad';
import { VORELA_MY_COURSES } from '../../core/api/endpoints';
import { isResponse } from '../../core/api/types';
import { BadgedBottomNav } from '../../notifications/BadgedBottomNav';
import { scheduleCourseReminders } from '../../notifications/reminders/courseReminders';
import { usePullToRefresh } from '../../platform/pullToRefresh';
import { useAuth } from '../../session';
import { Background } from '../../theme';

import { CourseCard } from './components/CourseCard';
import { MyCoursesEmpty } from './components/MyCoursesEmpty';
import { MyCoursesHeader } from './components/MyCoursesHeader';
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
  const { request, deviceType, user } = useAuth();
  const insets = useSafeAreaInsets();
  const [courses, setCourses] = useState<Course[]>([]);
  // Set while the list shown is the one kept on the device: when it was saved, if known.
  const [savedList, setSavedList] = useState<{ savedAt: Date | null } | null>(null);
  const listRef = useRef<FlatList<Course>>(null);

  // Loaded when the screen first shows; coming back to it does not reload.
  const getCourses = useCallback(
    () => request<CourseListAnswer>('post', VORELA_MY_COURSES, {}),
    [request],
  );
  const { loading, reload } = useServerLoad(
    getCourses,
    async (outcome, current) => {
      // An answer that cannot be read (undefined) is a failure like any other.
      const lista = isResponse(outcome) ? courseRecords(outcome.data?.lista) : undefined;
      if (lista) {
        setCourses(lista);
        setSavedList(null);
        await writeCachedCourses(lista);
        void scheduleCourseReminders(lista, user.id);
      } else if (outcome !== 'autenticationFailed') {
        // No connection, a server message, or an answer without a list: the last list kept.
        const cached = await readCourseCache();
        if (!current()) return;
        setCourses(cached.courses);
        setSavedList(cached.stored ? { savedAt: cached.savedAt } : null);
      }
    },
    { screen: 'MyCourses', operation: 'getCourses' },
  );

  const onRefresh = useCallback(() => {
    setCourses([]);
    setSavedList(null);
    void reload();
  }, [reload]);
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
