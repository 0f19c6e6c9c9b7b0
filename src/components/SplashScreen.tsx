/*
 * Fills the screen with the theme's background, a square mark in the centre and a word mark near
 * the bottom edge. The device theme picks the drawings, and the window width sets their size, so
 * both follow a rotation or a theme change on the next render.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppMarkDark } from '../assets/images/AppMarkDark';
import { AppMarkLight } from '../assets/images/AppMarkLight';
import { WordMarkDark } from '../assets/images/WordMarkDark';
import { WordMarkLight } from '../assets/images/WordMarkLight';
import { useTheme } from '../theme';

/** The full-screen logo view shown while a form loads its data. */
export function SplashScreen(): React.JSX.Element {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // The word mark is placed absolutely, so it needs the inset added by hand: an inset of 34 puts
  // it 82 above the screen's edge.
  const insets = useSafeAreaInsets();
  const light = theme.deviceTheme === 'light';
  // Both drawings share this width: a 400 wide window gives a 120 by 120 mark and a 120 by 30
  // word.
  const side = width * 0.3;
  const Mark = light ? AppMarkLight : AppMarkDark;
  const Word = light ? WordMarkLight : WordMarkDark;

  return (
    <View
      style={[styles.fill, { backgroundColor: theme.colors.navigation.background }]}
      accessibilityRole="image"
      accessibilityLabel="VORELA"
      testID="splash-screen"
    >
      <Mark width={side} height={side} testID={light ? 'app-mark-light' : 'app-mark-dark'} />
      <View style={[styles.word, { bottom: insets.bottom + 48 }]}>
        <Word
          width={side}
          height={side / 4}
          testID={light ? 'word-mark-light' : 'word-mark-dark'}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  word: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
