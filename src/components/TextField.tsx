import React from 'react';
import {
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';
import HelperText from 'react-native-paper/lib/module/components/HelperText/HelperText';
import TextInput from 'react-native-paper/lib/module/components/TextInput/TextInput';

import { useTheme, type TextInputColors } from '../theme';

import { Icommoon, type IcommoonGlyphName } from './Icommoon';

export interface FieldGlyph {
  name: IcommoonGlyphName;
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

export interface TextFieldProps {
  /** The label as shown (a required field's label ends in "*"). */
  label: string;
  value: string;
  onChangeText?: (text: string) => void;
  onBlur?: () => void;
  /**
   * 'outlined' (the forms): always outlined, the line beneath shown whenever it has a text.
   * 'flat' (the sign-in screens): flat while valid and outlined in the error colour while not;
   * the line beneath shows only while the field is invalid, and keeps its place while valid.
   * Default 'outlined'.
   */
  mode?: 'flat' | 'outlined';
  /** False draws the field in the error colour. Default true. */
  valid?: boolean;
  /** The hint or error line beneath the field; nothing is drawn when empty. */
  helperText?: string;
  /** A glyph at the right end in place of the error glyph. */
  rightGlyph?: FieldGlyph;
  /** False leaves out the error glyph of an invalid field. Default true. */
  errorGlyph?: boolean;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  editable?: boolean;
  disabled?: boolean;
  secureTextEntry?: boolean;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  autoCorrect?: boolean;
  autoComplete?: 'email' | 'username' | 'current-password' | 'new-password' | 'off';
  /** The keyboard's return key: what it is labelled and what it does. */
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  testID?: string;
}

/**
 * A press on a flat field's action glyph leaves the focus in the field. In a browser the press would
 * take it away: the field would be checked on blur and, marked valid again, drawn flat instead
 * of outlined, drawing a new glyph under the pointer and losing the press.
 */
const keepFocus = { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() };

/** The colours and font of a field's input. */
export function inputLook(colors: TextInputColors, fontFamily: string) {
  return {
    textColor: colors.text,
    style: { backgroundColor: colors.background, fontFamily },
    theme: {
      colors: {
        primary: colors.primary,
        background: colors.background,
        onSurfaceVariant: colors.placeholder,
        error: colors.error,
      },
    },
  };
}

/**
 * The app's text field, with its hint or error line beneath. An invalid field shows the error
 * glyph at its right end unless it carries a glyph of its own there.
 */
export function TextField({
  label,
  value,
  onChangeText,
  onBlur,
  mode = 'outlined',
  valid = true,
  helperText = '',
  rightGlyph,
  errorGlyph = true,
  maxLength,
  keyboardType,
  editable = true,
  disabled = false,
  secureTextEntry,
  autoCapitalize,
  autoCorrect,
  autoComplete,
  returnKeyType,
  onSubmitEditing,
  testID,
}: TextFieldProps): React.JSX.Element {
  const theme = useTheme();
  const flat = mode === 'flat';
  const colors = flat ? theme.textInputTheme.colors : theme.textInputTheme2.colors;
  const look = inputLook(colors, theme.fonts.titillium400);
  const errorGlyphShown: FieldGlyph | undefined =
    !valid && errorGlyph
      ? { name: 'error_outline', testID: flat && testID ? `${testID}-error-glyph` : undefined }
      : undefined;
  const glyph = rightGlyph ?? errorGlyphShown;
  const glyphColor = !valid && !rightGlyph ? colors.error : colors.placeholder;
  const outline = flat
    ? {
        underlineColor: colors.disabled,
        activeUnderlineColor: colors.primary,
        outlineColor: colors.error,
        activeOutlineColor: colors.error,
      }
    : {
        outlineColor: colors.placeholder,
        activeOutlineColor: valid ? colors.primary : colors.error,
      };

  return (
    <View style={flat ? styles.flatField : styles.field}>
      <TextInput
        mode={flat && valid ? 'flat' : 'outlined'}
        label={label}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        error={!valid}
        maxLength={maxLength}
        keyboardType={keyboardType}
        keyboardAppearance={flat ? theme.deviceTheme : undefined}
        editable={editable}
        disabled={disabled}
        secureTextEntry={secureTextEntry}
        autoCapitalize={autoCapitalize}
        autoCorrect={autoCorrect}
        autoComplete={autoComplete}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        accessibilityLabel={label}
        {...outline}
        {...look}
        style={[flat && styles.flatInput, look.style]}
        right={
          glyph ? (
            <TextInput.Icon
              icon={({ size }) => <Icommoon name={glyph.name} size={size} color={glyphColor} />}
              onPress={glyph.onPress}
              disabled={!glyph.onPress}
              forceTextInputFocus={false}
              accessibilityLabel={glyph.accessibilityLabel}
              testID={glyph.testID}
              {...(flat && glyph.onPress ? keepFocus : undefined)}
            />
          ) : undefined
        }
        testID={testID}
      />
      {flat ? (
        <HelperLine
          text={valid ? '' : helperText}
          valid={valid}
          keepPlace
          testID={testID ? `${testID}-error` : undefined}
        />
      ) : (
        <HelperLine
          text={helperText}
          valid={valid}
          testID={testID ? `${testID}-helper` : undefined}
        />
      )}
    </View>
  );
}

export interface HelperLineProps {
  /** Nothing is drawn while empty. */
  text: string;
  /** False draws the line as an error. */
  valid: boolean;
  /**
   * Keeps the line's place while it is empty, so that marking the field never moves what is
   * below it (a press that makes the field lose focus would miss its button).
   */
  keepPlace?: boolean;
  testID?: string;
}

/** The hint or error line beneath a field. */
export function HelperLine({
  text,
  valid,
  keepPlace,
  testID,
}: HelperLineProps): React.JSX.Element | null {
  const theme = useTheme();
  if (!text) return keepPlace ? <View style={styles.helperPlace} /> : null;
  return (
    <HelperText
      type={valid ? 'info' : 'error'}
      visible
      style={[
        keepPlace && styles.keptHelper,
        {
          color: valid ? theme.helperTextTheme.colors.text : theme.helperTextTheme.colors.error,
          fontFamily: theme.fonts.titillium400,
        },
      ]}
      testID={testID}
    >
      {text}
    </HelperText>
  );
}

const HELPER_HEIGHT = 24;

const styles = StyleSheet.create({
  field: { width: '100%', marginBottom: 8 },
  flatField: { width: '100%', marginBottom: 4 },
  flatInput: { fontSize: 16 },
  keptHelper: { minHeight: HELPER_HEIGHT, paddingVertical: 4, fontSize: 12, lineHeight: 16 },
  helperPlace: { height: HELPER_HEIGHT },
});
