import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useCourseProgress } from '@/session/kept/courseProgress';
import { useTextStyles, useTheme } from '@/theme';

import { progressText } from './progressText';

/**
 * How far the member is in the course, under its name: the units concluded out of the course's,
 * with a thin bar; nothing for a course whose start page she never opened.
 */
export function ProgressLine({ courseId }: { courseId: unknown }) {
  const progress = useCourseProgress(courseId);
  const theme = useTheme();
  const textStyles = useTextStyles();
  if (!progress) return null;
  const share = progress.concluded / progress.total;
  const { primary, superLightGrey } = theme.colors.extras;
  return (
    <View style={styles.line} testID="course-progress">
      <Text style={textStyles.Caption} testID="course-progress-line">
        {progressText(progress)}
      </Text>
      <View
        style={[styles.track, { backgroundColor: superLightGrey }]}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        <View style={[styles.bar, { width: `${share * 100}%`, backgroundColor: primary }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 2 },
  track: { height: 4, borderRadius: 2, marginTop: 2, overflow: 'hidden', maxWidth: 160 },
  bar: { height: 4, borderRadius: 2 },
});
