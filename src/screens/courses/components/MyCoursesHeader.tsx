import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BrandMark } from '@/assets/images/BrandMark';
import { useTextStyles, useTheme } from '@/theme';

export interface MyCoursesHeaderProps {
  /** Drawn under the title (the line over a list kept on the device). */
  children?: ReactNode;
  /** Drawn at the end of the title's row (the search button). */
  action?: ReactNode;
}

/** The top of the course list: the platform's brand mark over the title. */
export function MyCoursesHeader({ children, action }: MyCoursesHeaderProps) {
  const theme = useTheme();
  const textStyles = useTextStyles();
  const colours = {
    letters: theme.deviceTheme === 'dark' ? theme.colors.text.title1 : theme.colors.text.title2,
    accent: theme.colors.extras.primary,
  };
  return (
    <View style={styles.header} testID="my-courses-header">
      <BrandMark colours={colours} width={215} height={25} testID="brand-mark" />
      <View style={styles.titleRow}>
        <Text style={[textStyles.Title2, styles.title]} accessibilityRole="header">
          Meus Cursos
        </Text>
        {action}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  title: { flex: 1 },
});
