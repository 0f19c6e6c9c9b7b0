/*
 * Draws a titled header over one line of text centred in the space below it, with the text's
 * colour and font taken from the current theme and its size fixed in the style sheet.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Header } from '../../components/Header';
import { Background, useTheme } from '../../theme';

/** A test page; no screen leads here. */
export function PreviewScreen() {
  const theme = useTheme();
  return (
    <Background testID="PreviewScreen">
      <Header title="Tela de Teste" line />
      <View style={styles.body}>
        <Text
          style={[
            styles.text,
            { color: theme.colors.text.title1, fontFamily: theme.fonts.titillium600 },
          ]}
        >
          Preview Screen
        </Text>
      </View>
    </Background>
  );
}

/**
 * flex: 1 gives the body the height left under the header; without it there would be nothing to
 * centre in vertically.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 34, lineHeight: 40, textAlign: 'center' },
});
