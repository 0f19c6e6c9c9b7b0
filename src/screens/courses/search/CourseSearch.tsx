import React, { useCallback, useDeferredValue, useMemo, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps } from 'react-native';

import { t } from '@/core/messages';

import { MyCoursesEmpty } from '../components/MyCoursesEmpty';
import type { Course } from '../types';

import { filterCourses, queryWords, searchEntries, standingChoices } from './courseFilter';
import { CourseSearchBar } from './CourseSearchBar';
import { hiddenListProps } from './hiddenList';
import { SearchContext } from './SearchContext';

/** How the list draws its cards; the results are drawn alike. */
export type CourseListLayout = Pick<
  FlatListProps<Course>,
  | 'numColumns'
  | 'keyExtractor'
  | 'renderItem'
  | 'initialNumToRender'
  | 'maxToRenderPerBatch'
  | 'updateCellsBatchingPeriod'
  | 'contentContainerStyle'
>;

export interface CourseSearchProps {
  /** The list searched: the one shown, live or kept on the device. */
  courses: Course[];
  layout: CourseListLayout;
  /** The course list itself, which the search leaves as it is. */
  children: ReactNode;
}

const NONE: readonly string[] = [];

/**
 * The search of the course list, opened from the list's header. While words or standings are
 * chosen the results take the list's place; the list stays where it was behind them, so that
 * ending the search shows it again as it was left, scrolled where it was.
 */
export function CourseSearch({ courses, layout, children }: CourseSearchProps) {
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const [chosen, setChosen] = useState<readonly string[]>(NONE);

  const entries = useMemo(() => searchEntries(courses), [courses]);
  const choices = useMemo(() => standingChoices(entries), [entries]);
  // Standings no card shows any more (after a new load) no longer count.
  const standings = useMemo(() => chosen.filter((s) => choices.includes(s)), [chosen, choices]);

  // The field answers each key at once; the results follow when there is time for them.
  const typed = useDeferredValue(query);
  const kept = useDeferredValue(standings);
  const results = useMemo(() => filterCourses(entries, typed, kept), [entries, typed, kept]);
  const searching = open && (queryWords(query).length > 0 || standings.length > 0);

  const openSearch = useCallback(() => setOpen(true), []);
  const close = useCallback(() => {
    setOpen(false);
    setQuery('');
    setChosen(NONE);
  }, []);
  const toggle = useCallback(
    (standing: string) =>
      setChosen((now) =>
        now.includes(standing) ? now.filter((s) => s !== standing) : [...now, standing],
      ),
    [],
  );

  const columns = layout.numColumns ?? 1;
  return (
    <SearchContext.Provider value={openSearch}>
      {open ? (
        <CourseSearchBar
          query={query}
          onQuery={setQuery}
          choices={choices}
          chosen={standings}
          onToggle={toggle}
          onClose={close}
        />
      ) : null}
      <View style={styles.area}>
        <View
          {...(searching ? hiddenListProps : null)}
          style={[styles.area, searching && hiddenListProps.style]}
        >
          {children}
        </View>
        {searching ? (
          <FlatList
            key={`results-${columns}`}
            {...layout}
            data={results}
            style={StyleSheet.absoluteFill}
            ListEmptyComponent={<MyCoursesEmpty loading={false} message={t('MA110')} />}
            keyboardShouldPersistTaps="handled"
            testID="course-search-results"
          />
        ) : null}
      </View>
    </SearchContext.Provider>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });
