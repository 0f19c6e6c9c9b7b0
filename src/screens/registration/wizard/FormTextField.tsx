import React from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { useTheme } from '../../../app/theme';
import { Icommoon, type IcommoonGlyphName } from '../../../components/Icommoon';

export interface FieldGlyph {
  name: IcommoonGlyphName;
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

export interface FormTextFieldProps {
  /** The label as shown (a required field's label ends in "*"). */
  label: string;
  value: string;
  onChangeText?: (text: string) => void;
  onBlur?: () => void;
  /** False draws the field in the error colour. Default true. */
  valid?: boolean;
  /** The line beneath the field; nothing is drawn when empty. */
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
  testID?: string;
}

/**
 * The outlined text field of the registration forms, with its hint or error
 * line beneath. An invalid field shows the error glyph at its right end
 * unless it carries a glyph of its own there.
 */
export function FormTextField({
  label,
  value,
  onChangeText,
  onBlur,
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
  testID,
}: FormTextFieldProps): React.JSX.Element {
  const theme = useTheme();
  const colors = theme.textInputTheme2.colors;
  const glyph: FieldGlyph | undefined =
    rightGlyph ?? (!valid && errorGlyph ? { name: 'error_outline' } : undefined);
  const glyphColor = !valid && !rightGlyph ? colors.error : colors.placeholder;

  return (
    <View style={styles.field}>
      <TextInput
        mode="outlined"
        label={label}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        error={!valid}
        maxLength={maxLength}
        keyboardType={keyboardType}
        editable={editable}
        disabled={disabled}
        secureTextEntry={secureTextEntry}
        autoCapitalize={autoCapitalize}
        accessibilityLabel={label}
        outlineColor={colors.placeholder}
        activeOutlineColor={valid ? colors.primary : colors.error}
        textColor={colors.text}
        style={{ backgroundColor: colors.background, fontFamily: theme.fonts.titillium400 }}
        theme={{
          colors: {
            primary: colors.primary,
            background: colors.background,
            onSurfaceVariant: colors.placeholder,
            error: colors.error,
          },
        }}
        right={
          glyph ? (
            <TextInput.Icon
              icon={({ size }) => <Icommoon name={glyph.name} size={size} color={glyphColor} />}
              onPress={glyph.onPress}
              disabled={!glyph.onPress}
              forceTextInputFocus={false}
              accessibilityLabel={glyph.accessibilityLabel}
              testID={glyph.testID}
            />
          ) : undefined
        }
        testID={testID}
      />
      {helperText ? (
        <HelperText
          type={valid ? 'info' : 'error'}
          visible
          style={{
            color: valid ? theme.helperTextTheme.colors.text : theme.helperTextTheme.colors.error,
            fontFamily: theme.fonts.titillium400,
          }}
          testID={testID ? `${testID}-helper` : undefined}
        >
          {helperText}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { width: '100%', marginBottom: 8 },
});
