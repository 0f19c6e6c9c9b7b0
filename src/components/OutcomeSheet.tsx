import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SuccessMark } from '../assets/images/SuccessMark';
import { useTextStyles, useTheme } from '../theme';

import { BottomSheet } from './BottomSheet';

export interface OutcomeSheetProps {
  visible: boolean;
  onBackdropPress: () => void;
  testID: string;
  /** The picture or mark on top. */
  mark: ReactNode;
  /** Left out when empty. */
  title?: string;
  /** The line under the title; left out when empty. */
  subtitle?: string;
  subtitleTestID?: string;
  /** What follows the lines: further lines, then the buttons (`SheetButton`). */
  children: ReactNode;
}

/** The body of the sheets that report an outcome: a mark, a title, a line under it, buttons. */
export function OutcomeSheet({
  visible,
  onBackdropPress,
  testID,
  mark,
  title,
  subtitle,
  subtitleTestID,
  children,
}: OutcomeSheetProps): React.JSX.Element {
  const textStyles = useTextStyles();
  return (
    <BottomSheet visible={visible} onBackdropPress={onBackdropPress} testID={testID}>
      {mark}
      {title ? <Text style={[textStyles.Title2, styles.title]}>{title}</Text> : null}
      {subtitle ? (
        <Text style={[textStyles.Body, styles.subtitle]} testID={subtitleTestID}>
          {subtitle}
        </Text>
      ) : null}
      {children}
    </BottomSheet>
  );
}

/** The mark of a success sheet, in the palette's primary colour. */
export function SuccessSheetMark(): React.JSX.Element {
  const theme = useTheme();
  return (
    <SuccessMark
      color={theme.colors.extras.primary}
      width={100}
      height={100}
      testID="success-mark"
    />
  );
}

/** A button of an outcome sheet, across its width, `gap` below what stands above it. */
export function SheetButton({ children, gap = 24 }: { children: ReactNode; gap?: number }) {
  return <View style={[styles.button, { marginTop: gap }]}>{children}</View>;
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginTop: 20 },
  subtitle: { textAlign: 'center', marginTop: 8 },
  button: { width: '100%' },
});
