import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ErrorPicture } from '@/assets/images/ErrorPicture';
import { LoadingIcon } from '@/components/LoadingIcon';
import { t } from '@/core/messages';
import { useTextStyles } from '@/theme';

export interface MyCoursesEmptyProps {
  loading: boolean;
  /** What the empty state says; TS119 unless given. */
  message?: string;
}

/** What the list area shows without courses: the spinner while loading, then the empty state. */
export function MyCoursesEmpty({ loading, message }: MyCoursesEmptyProps) {
  const textStyles = useTextStyles();
  if (loading) {
    return (
      <View style={styles.area} testID="my-courses-loading">
        <LoadingIcon size={50} />
      </View>
    );
  }
  return (
    <View style={styles.area} testID="my-courses-empty">
      <ErrorPicture width="80%" height={150} />
      <Text style={[textStyles.Body, styles.text]}>{message ?? t('TS119')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  text: { textAlign: 'center', marginTop: 16, paddingHorizontal: 24 },
});
