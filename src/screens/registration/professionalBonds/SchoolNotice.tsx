import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/messages';
import { useTextStyles, useTheme } from '@/theme';

export interface SchoolNoticeProps {
  /** False draws the frame and the text in the error colour. */
  valid: boolean;
  testID?: string;
}

/** Tells a teacher in service to choose the school. */
export function SchoolNotice({ valid, testID }: SchoolNoticeProps): React.JSX.Element {
  const theme = useTheme();
  const textStyles = useTextStyles();
  const color = valid ? theme.colors.extras.highlight : theme.colors.extras.error;
  return (
    <View style={[styles.frame, { borderColor: color }]} testID={testID}>
      <Text
        style={[textStyles.Caption, valid ? null : { color }]}
        accessibilityLiveRegion={valid ? 'none' : 'polite'}
      >
        {t('MA53')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', borderWidth: 1, borderRadius: 8, padding: 12, marginVertical: 8 },
});
