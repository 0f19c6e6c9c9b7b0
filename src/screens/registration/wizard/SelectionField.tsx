import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Divider, HelperText, Menu, TextInput } from 'react-native-paper';

import { useTheme } from '../../../app/theme';
import { Icommoon } from '../../../components/Icommoon';
import type { FieldValue } from '../types';

export interface SelectionEntry<V extends FieldValue = FieldValue> {
  label: string;
  value: V;
}

export interface SelectionFieldProps<V extends FieldValue = FieldValue> {
  /** The label as shown (a required field's label ends in "*"). */
  label: string;
  /** The chosen value; the field shows the label of the entry whose value equals it. */
  value: FieldValue | undefined | null;
  entries: readonly SelectionEntry<V>[];
  /** Hands the chosen entry's value to the form. */
  onSelect: (value: V) => void;
  valid?: boolean;
  /** The line beneath the field; nothing is drawn when empty. */
  helperText?: string;
  disabled?: boolean;
  testID?: string;
}

/**
 * A field that cannot be typed into: touching it opens a menu of entries
 * under it, as wide as the field.
 */
export function SelectionField<V extends FieldValue = FieldValue>({
  label,
  value,
  entries,
  onSelect,
  valid = true,
  helperText = '',
  disabled = false,
  testID,
}: SelectionFieldProps<V>): React.JSX.Element {
  const theme = useTheme();
  const colors = theme.textInputTheme2.colors;
  const [open, setOpen] = useState(false);
  const [width, setWidth] = useState(0);
  const chosen = entries.find((entry) => entry.value === value);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const choose = (entry: SelectionEntry<V>) => {
    setOpen(false);
    onSelect(entry.value);
  };

  const field = (
    <Pressable
      onPress={() => {
        if (!disabled) setOpen(true);
      }}
      disabled={disabled}
      accessibilityRole="combobox"
      accessibilityLabel={label}
      accessibilityState={{ expanded: open, disabled }}
      accessibilityValue={{ text: chosen?.label ?? '' }}
      onLayout={onLayout}
      testID={testID}
    >
      <View pointerEvents="none">
        <TextInput
          mode="outlined"
          label={label}
          value={chosen?.label ?? ''}
          editable={false}
          disabled={disabled}
          error={!valid}
          outlineColor={colors.placeholder}
          activeOutlineColor={colors.primary}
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
            <TextInput.Icon
              icon={({ size }) => (
                <Icommoon
                  name={open ? 'arrow_high' : 'arrow_low'}
                  size={size}
                  color={valid ? colors.placeholder : colors.error}
                />
              )}
              forceTextInputFocus={false}
            />
          }
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        />
      </View>
    </Pressable>
  );

  return (
    <View style={styles.field}>
      <Menu
        visible={open}
        onDismiss={() => setOpen(false)}
        anchor={field}
        anchorPosition="bottom"
        contentStyle={{ width, backgroundColor: colors.surface ?? colors.background }}
        style={{ width }}
      >
        <ScrollView style={styles.list} testID={testID ? `${testID}-menu` : undefined}>
          {entries.map((entry) => (
            <View key={String(entry.value)}>
              <Menu.Item
                title={entry.label}
                onPress={() => choose(entry)}
                style={styles.item}
                titleStyle={{
                  color: entry.value === value ? colors.primary : colors.text,
                  fontFamily: theme.fonts.titillium400,
                }}
                accessibilityState={{ selected: entry.value === value }}
              />
              <Divider />
            </View>
          ))}
        </ScrollView>
      </Menu>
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
  list: { maxHeight: 200 },
  item: { maxWidth: '100%' },
});
