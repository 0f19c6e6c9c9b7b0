import React from 'react';
import {
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { useTheme } from '../../../app/theme';
import { Icommoon, type IcommoonGlyphName } from '../../../components/Icommoon';

export interface SignInTextFieldProps {
  /** The label as shown (a required field's label ends in "*"). */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  onBlur: () => void;
  /** False draws the field outlined in the error colour, with `errorText` beneath. */
  valid: boolean;
  errorText: string;
  /** A pressable glyph at the right end; without one an invalid field shows the error glyph. */
  action?: { glyph: IcommoonGlyphName; onPress: () => void; accessibilityLabel: string };
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoComplete?: 'email' | 'username' | 'current-password' | 'off';
  /** The keyboard's return key: what it is labelled and what it does. */
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  testID: string;
}

/**
 * A press on the field's glyph leaves the focus in the field. In a browser the press would take
 * it away: the field would be checked on blur and, marked valid again, drawn flat instead of
 * outlined, drawing a new glyph under the pointer and losing the press.
 */
const keepFocus = { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() };

/** A text field of the sign-in screens: flat while valid, outlined in the error colour while not. */
export function SignInTextField({
  label,
  value,
  onChangeText,
  onBlur,
  valid,
  errorText,
  action,
  secureTextEntry,
  keyboardType,
  autoComplete,
  returnKeyType,
  onSubmitEditing,
  testID,
}: SignInTextFieldProps): React.JSX.Element {
  const theme = useTheme();
  const colors = theme.textInputTheme.colors;

  let right: React.ReactNode;
  if (action) {
    right = (
      <TextInput.Icon
        icon={({ size }) => <Icommoon name={action.glyph} size={size} color={colors.placeholder} />}
        onPress={action.onPress}
        forceTextInputFocus={false}
        accessibilityLabel={action.accessibilityLabel}
        testID={`${testID}-action`}
        {...keepFocus}
      />
    );
  } else if (!valid) {
    right = (
      <TextInput.Icon
        icon={({ size }) => <Icommoon name="error_outline" size={size} color={colors.error} />}
        disabled
        testID={`${testID}-error-glyph`}
      />
    );
  }

  return (
    <View style={styles.field}>
      <TextInput
        mode={valid ? 'flat' : 'outlined'}
        label={label}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        error={!valid}
        secureTextEntry={secureTextEntry}
        keyboardType={keyboardType}
        keyboardAppearance={theme.deviceTheme}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={autoComplete}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        accessibilityLabel={label}
        textColor={colors.text}
        underlineColor={colors.disabled}
        activeUnderlineColor={colors.primary}
        outlineColor={colors.error}
        activeOutlineColor={colors.error}
        style={[
          styles.input,
          { backgroundColor: colors.background, fontFamily: theme.fonts.titillium400 },
        ]}
        theme={{
          colors: {
            primary: colors.primary,
            onSurfaceVariant: colors.placeholder,
            error: colors.error,
            background: colors.background,
          },
        }}
        right={right}
        testID={testID}
      />
      {/* The line's place is kept while the field is valid, so that marking the field never
          moves what is below it (a press that makes the field lose focus would miss its button). */}
      {!valid ? (
        <HelperText
          type="error"
          visible
          style={[
            styles.helper,
            { color: theme.helperTextTheme.colors.error, fontFamily: theme.fonts.titillium400 },
          ]}
          testID={`${testID}-error`}
        >
          {errorText}
        </HelperText>
      ) : (
        <View style={styles.helperPlace} />
      )}
    </View>
  );
}

const HELPER_HEIGHT = 24;

const styles = StyleSheet.create({
  field: { width: '100%', marginBottom: 4 },
  helper: { minHeight: HELPER_HEIGHT, paddingVertical: 4, fontSize: 12, lineHeight: 16 },
  helperPlace: { height: HELPER_HEIGHT },
  input: { fontSize: 16 },
});
