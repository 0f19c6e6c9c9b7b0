/*
 * Draws a full-width strip with one pill-shaped outlined button and passes each press to the
 * caller; it keeps no state, so adding the card and deciding when the button is offered stay with
 * the parent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Button from 'react-native-paper/lib/module/components/Button/Button';

import { Icommoon } from '@/components/Icommoon';
import { useTheme } from '@/theme';

export interface AddRowButtonProps {
  /** The label; drawn in capitals. */
  label: string;
  onPress: () => void;
  testID?: string;
}

/**
 * Drives both the rounding and the inner height: 44 / 2 = 22 makes half-circle ends, and 44 - 4 =
 * 40 leaves room for the border of 2 above and below.
 */
const HEIGHT = 44;

/** The outlined button under a list of cards that adds one more card. */
export function AddRowButton({ label, onPress, testID }: AddRowButtonProps): React.JSX.Element {
  const theme = useTheme();
  const { primary } = theme.colors.extras;
  // Capitals are made here, with the button's own uppercase turned off, so the drawn text and the
  // accessibility label are one string.
  const shown = label.toUpperCase();
  return (
    <View style={styles.wrapper}>
      <Button
        mode="outlined"
        onPress={onPress}
        icon={({ size }) => <Icommoon name="plus" size={size} color={primary} />}
        textColor={primary}
        uppercase={false}
        accessibilityLabel={shown}
        style={[styles.button, { borderColor: primary }]}
        contentStyle={styles.content}
        labelStyle={[styles.label, { color: primary, fontFamily: theme.fonts.titillium600 }]}
        testID={testID}
      >
        {shown}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { width: '100%', marginTop: 8, marginBottom: 16 },
  button: { borderRadius: HEIGHT / 2, borderWidth: 2 },
  content: { height: HEIGHT - 4 },
  label: { fontSize: 15, lineHeight: 22, letterSpacing: 0, marginVertical: 0 },
});
