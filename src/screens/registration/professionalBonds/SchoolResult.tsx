/*
 * Draws one found school as a pressable card that changes its background while held down. It keeps
 * no state and knows nothing of the bond: the school comes from the search with the server's field
 * names, and a press goes back to the list through `onPress`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTextStyles, useTheme } from '@/theme';

import type { SchoolEntry } from './searchSchools';

export interface SchoolResultProps {
  school: SchoolEntry;
  /**
   * Carries no argument, so the list has to bind the school when it renders the card.
   */
  onPress: () => void;
}

/** One school of the search results: its name and INEP code, which also name it when read. */
export function SchoolResult({ school, onPress }: SchoolResultProps): React.JSX.Element {
  const theme = useTheme();
  const textStyles = useTextStyles();
  // The same wording as in `ChosenSchool`, so the member recognises the code after choosing.
  const code = `Código INEP: ${school.codigoInep}`;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.card,
        {
          backgroundColor: pressed
            ? theme.colors.extras.minimalHighlight
            : theme.colors.navigation.cards,
          borderColor: theme.colors.extras.highlight,
        },
      ]}
      testID={`school-result-${school.id}`}
    >
      <Text style={textStyles.Body}>{school.nome}</Text>
      <Text style={[textStyles.Caption, styles.code]}>{code}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', borderWidth: 1, borderRadius: 8, padding: 12, marginBottom: 8 },
  code: { marginTop: 4 },
});
