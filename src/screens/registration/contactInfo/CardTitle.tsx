import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icommoon } from '@/components/Icommoon';
import { useTextStyles, useTheme } from '@/theme';

export interface CardTitleProps {
  title: string;
  /** When given, a delete glyph at the right end runs it. */
  onDelete?: () => void;
  deleteLabel?: string;
  testID?: string;
}

/** The title line of a phone or bond card, with its delete glyph. */
export function CardTitle({
  title,
  onDelete,
  deleteLabel,
  testID,
}: CardTitleProps): React.JSX.Element {
  const theme = useTheme();
  const textStyles = useTextStyles();
  return (
    <View style={styles.row}>
      <Text style={[textStyles.Headline, styles.title]} accessibilityRole="header" testID={testID}>
        {title}
      </Text>
      {onDelete ? (
        <Icommoon
          name="delete"
          size={24}
          color={theme.colors.extras.error}
          onPress={onDelete}
          accessibilityLabel={deleteLabel ?? title}
          testID={testID ? `${testID}-delete` : undefined}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40, marginBottom: 4 },
  title: { flex: 1 },
});
