/*
 * Draws a mark with a word mark centred beneath it, picking the light or dark drawings from the
 * device theme, which also ends the test ID.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppMarkDark, AppMarkLight, WordMarkDark, WordMarkLight } from '@/assets/images';
import { useTheme } from '@/theme';

/** The platform's mark and word mark, in the variant of the theme. */
export function SignInLogo(): React.JSX.Element {
  const theme = useTheme();
  // A theme value other than 'light' gets the dark drawings, so both constants below always hold a
  // component.
  const light = theme.deviceTheme === 'light';
  const Mark = light ? AppMarkLight : AppMarkDark;
  const Word = light ? WordMarkLight : WordMarkDark;
  return (
    <View
      style={styles.logo}
      accessibilityRole="image"
      accessibilityLabel="VORELA"
      testID={`sign-in-logo-${theme.deviceTheme}`}
    >
      <Mark width={72} height={72} />
      <Word width={150} height={33} />
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { alignItems: 'center', gap: 12, marginBottom: 16 },
});
