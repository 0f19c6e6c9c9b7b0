/*
 * Draws a closed field that shows the label of the current value, and a modal list from which
 * another entry can be picked. The chosen value belongs to the form: it comes in as a prop and
 * goes back through the select callback, while the component itself keeps only whether the menu is
 * open and where the field was last measured. Opening measures the field in the window, and that
 * frame, together with the estimated list height, decides whether the menu hangs below the field
 * or stands above it.
 */
import React, { useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import TextInput from 'react-native-paper/lib/module/components/TextInput/TextInput';

import { Icommoon } from '@/components/Icommoon';
import { HelperLine, inputLook } from '@/components/TextField';
import { t } from '@/core/messages';
import { useTheme } from '@/theme';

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
  /**
   * Values should be distinct, also as strings: each one serves as a React key through String(),
   * and of two equal values only the first gives the field its label.
   */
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
 * The field's place in window coordinates, as measureInWindow reports it; the menu is positioned
 * with these numbers inside the modal.
 */
interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Used twice, as the list's style limit and in the estimate that places the menu, so both follow a
 * change made here.
 */
const LIST_MAX_HEIGHT = 200;
/**
 * A minimum, not a fixed height: a large system font can make a row taller than the placement
 * estimate assumes.
 */
const ENTRY_HEIGHT = 48;

/**
 * A field that cannot be typed into: touching it opens a menu of entries
 * under it, as wide as the field; touching outside the menu closes it.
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
  const window = useWindowDimensions();
  // Points at the plain view around the field. That view is marked as not collapsable, since
  // Android may otherwise flatten it away and leave nothing to measure.
  const anchor = useRef<View>(null);
  const [open, setOpen] = useState(false);
  // Undefined until the first measurement arrives; until then the menu falls back to the top left
  // corner at full width. Closing keeps the old frame, which the next opening replaces.
  const [frame, setFrame] = useState<Frame | undefined>();
  // Strict equality, so the number 1 does not match the string '1'. Without a match the field
  // shows empty text.
  const chosen = entries.find((entry) => entry.value === value);

  const openMenu = () => {
    if (disabled) return;
    setOpen(true);
    // Measured at every opening, because scrolling or rotation may have moved the field since the
    // last one. The result comes through a callback, after the menu has been asked to open.
    anchor.current?.measureInWindow((x, y, width, height) => setFrame({ x, y, width, height }));
  };
  const choose = (entry: SelectionEntry<V>) => {
    setOpen(false);
    onSelect(entry.value);
  };

  // Each row counts as 48 plus 1 for its divider: three entries give 147, five would give 245 and
  // are capped at 200. An empty list still counts as one row, 49.
  const listHeight = Math.min(LIST_MAX_HEIGHT, Math.max(1, entries.length) * (ENTRY_HEIGHT + 1));
  const below = frame ? frame.y + frame.height : 0;
  // The menu flips above the field when it would pass the window's lower edge. With a window
  // height of 800, a field at y 700 with height 56 and three entries, 756 + 147 is 903, so top
  // becomes 700 - 147 = 553. The clamp to 0 keeps the menu's top on screen when there is too
  // little room above.
  const top =
    frame && below + listHeight > window.height ? Math.max(0, frame.y - listHeight) : below;

  return (
    <View style={styles.field}>
      <View ref={anchor} collapsable={false}>
        <Pressable
          onPress={openMenu}
          disabled={disabled}
          accessibilityRole="combobox"
          accessibilityLabel={label}
          aria-expanded={open}
          aria-disabled={disabled}
          accessibilityValue={{ text: chosen?.label ?? '' }}
          testID={testID}
        >
          {/* The drawn field is only the combobox's picture: hidden from assistive technology. */}
          <View pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
            <TextInput
              mode="outlined"
              label={label}
              value={chosen?.label ?? ''}
              editable={false}
              disabled={disabled}
              error={!valid}
              outlineColor={colors.placeholder}
              activeOutlineColor={colors.primary}
              {...inputLook(colors, theme.fonts.titillium400)}
              tabIndex={-1}
            />
            {/* The arrow is a picture over the field, not a button of its own. */}
            <View style={styles.arrow}>
              <Icommoon
                name={open ? 'arrow_high' : 'arrow_low'}
                size={24}
                color={valid ? colors.placeholder : colors.error}
              />
            </View>
          </View>
        </Pressable>
      </View>
      <Modal
        visible={open}
        transparent
        animationType="none"
        statusBarTranslucent
        onRequestClose={() => setOpen(false)}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setOpen(false)}
          accessibilityRole="button"
          accessibilityLabel={t('TG036')}
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        <View
          style={[
            styles.menu,
            {
              top,
              left: frame?.x ?? 0,
              width: frame?.width ?? '100%',
              backgroundColor: colors.surface ?? colors.background,
              borderColor: theme.colors.extras.highlight,
            },
          ]}
        >
          <ScrollView
            style={styles.list}
            keyboardShouldPersistTaps="handled"
            testID={testID ? `${testID}-menu` : undefined}
          >
            {entries.map((entry) => {
              const selected = entry.value === value;
              return (
                <View key={String(entry.value)}>
                  <Pressable
                    onPress={() => choose(entry)}
                    style={styles.entry}
                    accessibilityRole="menuitem"
                    aria-selected={selected}
                  >
                    <Text
                      numberOfLines={1}
                      style={[
                        styles.entryText,
                        {
                          color: selected ? colors.primary : colors.text,
                          fontFamily: theme.fonts.titillium400,
                        },
                      ]}
                    >
                      {entry.label}
                    </Text>
                  </Pressable>
                  <View
                    style={[styles.divider, { backgroundColor: theme.colors.extras.highlight }]}
                  />
                </View>
              );
            })}
          </ScrollView>
        </View>
      </Modal>
      <HelperLine
        text={helperText}
        valid={valid}
        testID={testID ? `${testID}-helper` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  arrow: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
  field: { width: '100%', marginBottom: 8 },
  menu: {
    position: 'absolute',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 4,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  list: { maxHeight: LIST_MAX_HEIGHT, flexGrow: 0 },
  entry: { minHeight: ENTRY_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  entryText: { fontSize: 16 },
  divider: { height: StyleSheet.hairlineWidth },
});
