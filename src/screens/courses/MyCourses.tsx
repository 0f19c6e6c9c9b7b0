import React, { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeptLoad } from '../../components/keptLoad';
import { BadgedBottomNav } from '../../notifications/BadgedBottomNav';
import { usePullToRefresh } from '../../platform/pullToRefresh';
import { useAuth } from '../../session';
import { Background } from '../../theme';

import { CourseCard } from './components/CourseCard';
import { MyCoursesEmpty } from './components/MyCoursesEmpty';
import { MyCoursesHeader } from './components/MyCoursesHeader';
import { courseListRequest } from './courseListPrefetch';
import { legacyCourseList, MY_COURSES_REQUEST, onLiveList, readCourseList } from './keptCourseList';
import { SavedListLine } from './savedList/SavedListLine';
import { CourseSearch, type CourseListLayout } from './search/CourseSearch';
import { CourseSearchButton } from './search/CourseSearchButton';
import type { Course } from './types';

/** Cards drawn at first, cards per later batch, and the pause between batches. */
export const FIRST_CARDS = 8;
export const CARDS_PER_BATCH = 12;
export const BATCH_PAUSE_MS = 200;

const NO_COURSES: Course[] = [];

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
  const listRef = useRef<FlatList<Course>>(null);

  // Loaded when the screen first shows (the answer to the request made as the sign-in was
  // answered, when there was one); coming back to it does not reload. The list kept on the device
  // shows at once, while the server is asked.
  const token = user.token;
  const getCourses = useCallback(() => courseListRequest(token, request), [token, request]);
  const kept = useKeptLoad<Course[]>({
    request: MY_COURSES_REQUEST,
    load: getCourses,
    read: readCourseList,
    legacy: legacyCourseList,
    onLive: (list) => onLiveList(list, user.id),
    screen: 'MyCourses',
    operation: 'getCourses',
  });
  const { reload } = kept;

  // A refresh empties the list until its answer comes; a failed one shows the list kept.
  const [emptied, setEmptied] = useState(false);
  const onRefresh = useCallback(() => {
    setEmptied(true);
    void reload().finally(() => setEmptied(false));
  }, [reload]);
  const courses = (!emptied && kept.data) || NO_COURSES;
  const loading = kept.loading || (emptied && kept.reloading);
  const savedList = emptied ? null : kept.notLive;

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
              {savedList ? (
                <SavedListLine savedAt={savedList.savedAt} waiting={kept.failure === undefined} />
              ) : null}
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
