import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icommoon } from '@/components/Icommoon';
import { useTextStyles, useTheme } from '@/theme';

import type { StatusRow } from '../courseLines';

export interface StatusLineProps {
  row: StatusRow;
  /** Icon size: 15 on the small card, 20 on the large one. */
  iconSize: number;
}

/** The learner status of a course card: its icon and the status text as the server sends it. */
export function StatusLine({ row, iconSize }: StatusLineProps) {
  const theme = useTheme();
  const textStyles = useTextStyles();
  const colour = theme.colors.extras[row.colour];
  return (
    <View style={styles.row} testID="course-status">
      <Icommoon
        name={row.glyph}
        size={iconSize}
        color={colour}
        testID={`course-status-${row.glyph}`}
      />
      <Text style={[textStyles.Caption, styles.text]}>{row.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 6 },
});
