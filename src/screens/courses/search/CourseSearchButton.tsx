/*
 * Draws a search icon whose press calls the function held in SearchContext, or nothing where that
 * holds null.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Icommoon } from '@/components/Icommoon';
import { t } from '@/core/messages';
import { useTheme } from '@/theme';

import { useOpenSearch } from './SearchContext';

/** The magnifier of the list's header: opens the course search. */
export function CourseSearchButton() {
  const theme = useTheme();
  const open = useOpenSearch();
  // Stays below both hooks, so that they run in the same order whether or not a button is drawn.
  if (!open) return null;
  return (
    <Icommoon
      name="search"
      size={26}
      color={theme.colors.text.body}
      onPress={open}
      accessibilityLabel={t('TG027_05')}
      buttonStyle={styles.button}
      testID="course-search-open"
    />
  );
}

const styles = StyleSheet.create({ button: { padding: 6 } });
