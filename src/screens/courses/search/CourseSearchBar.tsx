/*
 * Draws the controls of the course search and keeps no state: the query and the chosen standings
 * come in as props, and each change goes out through a callback. The input is controlled, so it
 * shows what the owner hands back in query, not what was typed. A press on a chip reaches onToggle
 * by way of StandingChips.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import IconButton from 'react-native-paper/lib/module/components/IconButton/IconButton';
import TextInput from 'react-native-paper/lib/module/components/TextInput/TextInput';

import { t } from '@/core/messages';
import { useTheme } from '@/theme';

import { StandingChips } from './StandingChips';

export interface CourseSearchBarProps {
  /**
   * The clear icon shows for any text but the empty string, so a query of blanks alone can still
   * be cleared.
   */
  query: string;
  /**
   * Gets the whole text after a change, not the letters added; the clear icon calls it with the
   * empty string.
   */
  onQuery: (text: string) => void;
  /**
   * When empty, StandingChips draws nothing and the bar is just the input row.
   */
  choices: readonly string[];
  chosen: readonly string[];
  /**
   * Gets the one standing pressed, not a new selection; working out the next chosen is left to the
   * owner.
   */
  onToggle: (standing: string) => void;
  /** Ends the search: the list as it was. */
  onClose: () => void;
}

/** Over the list while searching: a way back, the words typed, the standings to keep. */
export function CourseSearchBar({
  query,
  onQuery,
  choices,
  chosen,
  onToggle,
  onClose,
}: CourseSearchBarProps) {
  const theme = useTheme();
  const colors = theme.textInputTheme.colors;
  // One text for both the visible label and the accessibility label, so the two can't differ.
  const label = t('TG027_05');
  return (
    <View
      style={[styles.bar, { borderBottomColor: theme.colors.extras.minimalHighlight }]}
      testID="course-search"
    >
      <View style={styles.row}>
        <IconButton
          icon="arrow-left"
          iconColor={theme.colors.text.body}
          onPress={onClose}
          accessibilityLabel={t('TG036')}
          testID="course-search-close"
        />
        <TextInput
          mode="outlined"
          dense
          label={label}
          accessibilityLabel={label}
          value={query}
          onChangeText={onQuery}
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          keyboardAppearance={theme.deviceTheme}
          textColor={colors.text}
          outlineColor={colors.disabled}
          activeOutlineColor={colors.primary}
          style={[styles.input, { backgroundColor: colors.background }]}
          theme={{
            colors: {
              primary: colors.primary,
              onSurfaceVariant: colors.placeholder,
              background: colors.background,
            },
          }}
          right={
            query !== '' ? (
              <TextInput.Icon
                icon="close"
                color={colors.placeholder}
                onPress={() => onQuery('')}
                forceTextInputFocus
                accessibilityLabel={t('TG075')}
                testID="course-search-clear"
              />
            ) : undefined
          }
          testID="course-search-input"
        />
      </View>
      <StandingChips choices={choices} chosen={chosen} onToggle={onToggle} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingTop: 8, borderBottomWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 16, paddingBottom: 8 },
  input: { flex: 1 },
});
