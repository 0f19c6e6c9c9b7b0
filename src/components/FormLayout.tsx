import React, { type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAuth } from '../session';

import { formWidth } from './formWidth';

export interface FormLayoutProps {
  /** Drawn above the scrolling part (a header), inside the room the keyboard leaves. */
  top?: ReactNode;
  /** Drawn below the scrolling part at the form's width (a bar of buttons). */
  foot?: ReactNode;
  /** The scrolling part's content box, beyond centring its column. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The column, beyond its width. */
  columnStyle?: StyleProp<ViewStyle>;
  columnTestID?: string;
  /** The form's fields and texts. */
  children: ReactNode;
}

/**
 * A form that scrolls and keeps clear of the keyboard: a centred column as wide as
 * `formWidth` gives for the device and its orientation, taps on fields kept while the
 * keyboard is up, and an optional bar at its foot.
 */
export function FormLayout({
  top,
  foot,
  contentContainerStyle,
  columnStyle,
  columnTestID,
  children,
}: FormLayoutProps): React.JSX.Element {
  const { deviceType, screenOrientation } = useAuth();
  const width = formWidth(deviceType, screenOrientation);
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      {top}
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.scroll, contentContainerStyle]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={[styles.column, { width }, columnStyle]} testID={columnTestID}>
          {children}
        </View>
      </ScrollView>
      {foot ? <View style={[styles.foot, { width }]}>{foot}</View> : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { alignItems: 'center' },
  column: { alignSelf: 'center', maxWidth: '100%' },
  foot: { alignSelf: 'center' },
});
