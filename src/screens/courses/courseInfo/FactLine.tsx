/*
 * Sets one line of text beside a glyph, in the theme's body style. The text takes the width that
 * is left, so a long fact wraps within the row; the caller passes the sentence already worded.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icommoon } from '@/components/Icommoon';
import { useTextStyles, useTheme } from '@/theme';

/** One fact about the course, after the information glyph. */
export function FactLine({ text }: { text: string }) {
  const theme = useTheme();
  const textStyles = useTextStyles();
  return (
    <View style={styles.row} testID="course-fact">
      <Icommoon name="info_outline" size={18} color={theme.colors.extras.primary} />
      <Text style={[textStyles.Body, styles.text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  text: { flex: 1, marginLeft: 8 },
});
