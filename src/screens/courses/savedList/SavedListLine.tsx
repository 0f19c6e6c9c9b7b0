import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icommoon } from '@/components/Icommoon';
import { useTextStyles, useTheme } from '@/theme';

import { savedListText } from './savedListText';

export interface SavedListLineProps {
  /** When the list shown was saved; null when the cache does not say. */
  savedAt: Date | null;
}

/** A quiet line over the list kept on the device: not live, and saved when. */
export function SavedListLine({ savedAt }: SavedListLineProps) {
  const theme = useTheme();
  const textStyles = useTextStyles();
  const { reason, saved } = savedListText(savedAt);
  return (
    <View style={styles.row}>
      <Icommoon name="info_outline" size={16} color={theme.colors.text.body} style={styles.icon} />
      <Text
        style={[textStyles.Caption, styles.text]}
        accessibilityLiveRegion="polite"
        testID="saved-list-line"
      >{`${reason} ${saved}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  icon: { marginTop: 1, marginRight: 6 },
  text: { flex: 1 },
});
