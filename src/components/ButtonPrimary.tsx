/*
 * Wraps Paper's button in a full-width box and lays a busy indicator over it while work is
 * running. The caller owns the busy flag; while it is set, the button gets no press handler and
 * its visible label is taken away, but its accessible name stays.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import ActivityIndicator from 'react-native-paper/lib/module/components/ActivityIndicator';
import Button from 'react-native-paper/lib/module/components/Button/Button';

import { useTheme } from '../theme';

export interface ButtonPrimaryProps {
  label: string;
  /** Contained in the primary colour; otherwise outlined. */
  filled?: boolean;
  /**
   * The capitals are made here from the label, and Paper's own `uppercase` is switched off so that
   * it cannot alter the text as well.
   */
  upercase?: boolean;
  /** Busy: the label gives way to the busy indicator and presses are ignored. */
  loadind?: boolean;
  onPressButton?: () => void;
  /**
   * Applied to the outer box, after its full width, so margins or another width belong here; the
   * button itself fills that box.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const HEIGHT = 48;
/**
 * Counted twice in the content's minimum height, once for the top and once for the bottom: 48 - 2
 * * 2 = 44.
 */
const BORDER = 2;

/** The app's main button: full width, 48 high, fully rounded. */
export function ButtonPrimary({
  label,
  filled = false,
  upercase = false,
  loadind = false,
  onPressButton,
  style,
  testID,
}: ButtonPrimaryProps): React.JSX.Element {
  const theme = useTheme();
  const { primary } = theme.colors.extras;
  // Also colours the busy indicator, which keeps it readable on both the filled and the outlined
  // button.
  const textColor = filled ? theme.colors.text.title1Inverted : primary;
  const shown = upercase ? label.toUpperCase() : label;

  return (
    <View style={[styles.wrapper, style]}>
      <Button
        mode={filled ? 'contained' : 'outlined'}
        onPress={loadind ? undefined : onPressButton}
        buttonColor={filled ? primary : 'transparent'}
        textColor={textColor}
        uppercase={false}
        accessibilityLabel={shown}
        aria-busy={loadind}
        style={[styles.button, { borderColor: primary }]}
        contentStyle={styles.content}
        labelStyle={[styles.label, { color: textColor, fontFamily: theme.fonts.titillium600 }]}
        testID={testID}
      >
        {loadind ? '' : shown}
      </Button>
      {loadind ? (
        <View style={styles.busy} pointerEvents="none">
          <ActivityIndicator color={textColor} size={22} testID="button-primary-busy" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { width: '100%' },
  button: {
    width: '100%',
    borderRadius: HEIGHT / 2,
    borderWidth: BORDER,
  },
  // At least 48 high: a label in a large system font makes it taller rather than cut.
  content: { minHeight: HEIGHT - 2 * BORDER },
  label: { fontSize: 17, lineHeight: 24, letterSpacing: 0, marginVertical: 0 },
  busy: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
