/*
 * Draws a full-width outlined button with a download glyph and leaves the work of the press to the
 * caller. While `busy` is set the handler is withheld and the loading indicator shows, so a second
 * press cannot start another run from here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Button from 'react-native-paper/lib/module/components/Button/Button';

import { Icommoon } from '@/components/Icommoon';
import { useTheme } from '@/theme';

export interface DocumentButtonProps {
  label: string;
  onPress: () => void;
  /** While a download runs: presses are ignored. */
  busy?: boolean;
}

/**
 * Outer height. Half of it, 24, is the corner radius, which rounds the ends fully; the content is
 * 44 high because the border, 2 wide above and below, takes the other 4.
 */
const HEIGHT = 48;

/** The outlined button that fetches the conclusion document. */
export function DocumentButton({ label, onPress, busy = false }: DocumentButtonProps) {
  const theme = useTheme();
  const { primary } = theme.colors.extras;
  return (
    <View style={styles.wrapper}>
      <Button
        mode="outlined"
        onPress={busy ? undefined : onPress}
        loading={busy}
        icon={({ size }) => <Icommoon name="download" size={size} color={primary} />}
        textColor={primary}
        uppercase={false}
        accessibilityLabel={label}
        accessibilityState={{ busy }}
        style={[styles.button, { borderColor: primary }]}
        contentStyle={styles.content}
        labelStyle={[styles.label, { fontFamily: theme.fonts.titillium600 }]}
        testID="conclusion-document-button"
      >
        {label}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { width: '100%', paddingHorizontal: 16, marginVertical: 16 },
  button: { borderRadius: HEIGHT / 2, borderWidth: 2 },
  content: { height: HEIGHT - 4 },
  label: { fontSize: 17, lineHeight: 24, letterSpacing: 0, marginVertical: 0 },
});
