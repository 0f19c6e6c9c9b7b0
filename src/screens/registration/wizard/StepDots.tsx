/*
 * Shows progress through the wizard as a row of dots, and tells assistive technology the same
 * position as a progress value.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Icommoon } from '@/components/Icommoon';
import { useTheme } from '@/theme';

import type { RegistrationRoute } from '../types';

export interface StepDotsProps {
  /**
   * In the order shown; a route may appear only once, because it is also the React key.
   */
  dots: readonly RegistrationRoute[];
  focus: RegistrationRoute;
}

/** One dot per form of the wizard; the dot of the open form in the primary colour. */
export function StepDots({ dots, focus }: StepDotsProps): React.JSX.Element {
  const theme = useTheme();
  // Counted from zero, while the progress value counts from one: the third of four forms gives 2
  // here and is announced as 3 of 4.
  const at = dots.indexOf(focus);
  return (
    <View
      style={styles.row}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 1, max: dots.length, now: at + 1 }}
      testID="step-dots"
    >
      {dots.map((route) => (
        <Icommoon
          key={route}
          name="topic"
          size={10}
          color={route === focus ? theme.colors.extras.primary : theme.colors.extras.highlight}
          style={styles.dot}
          testID={route === focus ? 'step-dot-current' : 'step-dot'}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { marginHorizontal: 3 },
});
