/*
 * Draws a course's HTML welcome message in a bottom sheet sized to the screen. It keeps no state
 * of its own: the caller owns visible, and each way of closing only calls closeModal. On each
 * render the sheet's width is worked out first, then the message's column inside it, and the
 * message is wrapped into an HTML document that suits the theme.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { ButtonPrimary } from '@/components/ButtonPrimary';
import { t } from '@/core/messages';
import { HtmlView } from '@/platform/htmlRenderer';
import { useAuth } from '@/session';
import { HTML_LINK_COLOUR, useTextStyles, useTheme } from '@/theme';

import { htmlDocument } from '../courseInfo/htmlDocument';

import type { CourseStartRecord } from './types';

export interface WelcomeModalProps {
  data: CourseStartRecord;
  visible: boolean;
  closeModal: () => void;
}

/** The sheet's side padding (`BottomSheet`'s). */
const SHEET_PADDING = 24;

/**
 * The course's welcome message in a sheet at the foot of the screen. A press on the backdrop
 * or on its button closes it; the system back action does not.
 */
export function WelcomeModal({ data, visible, closeModal }: WelcomeModalProps) {
  const theme = useTheme();
  const textStyles = useTextStyles();
  const { screenOrientation } = useAuth();
  const { width } = useWindowDimensions();
  const landscape = screenOrientation === 'LANDSCAPE';
  // On a landscape screen 800 wide the sheet counts as 440, so the message gets min(720, 392) =
  // 392. In portrait at 400 it gets min(360, 352) = 352; from 480 up the 90% limit is the smaller
  // one.
  const sheetWidth = landscape ? width * 0.55 : width;
  // 90% of the screen's width, within the sheet.
  const htmlWidth = Math.min(width * 0.9, sheetWidth - 2 * SHEET_PADDING);
  const dark = theme.deviceTheme === 'dark';
  // A missing or null message becomes an empty string, not the text "null". Only the dark theme
  // passes a colour for the document's body.
  const html = htmlDocument(
    String(data.mensagemDeBoasVindas ?? ''),
    dark ? theme.colors.text.body : undefined,
  );

  return (
    <BottomSheet
      visible={visible}
      onBackdropPress={closeModal}
      closeOnBack={false}
      scrolls={false}
      grabBarGap={16}
      sheetStyle={styles.sheet}
      testID="welcome-modal"
    >
      <Text style={[textStyles.Title2, styles.title]} accessibilityRole="header">
        {t('TG096_02')}
      </Text>
      <ScrollView style={[styles.scroll, { width: htmlWidth }]} testID="welcome-message">
        <HtmlView
          html={html}
          contentWidth={htmlWidth}
          baseStyle={[textStyles.Body, { color: theme.colors.text.body }]}
          linkColor={HTML_LINK_COLOUR[theme.deviceTheme]}
          testID="welcome-html"
        />
      </ScrollView>
      <View style={styles.button}>
        <ButtonPrimary label={t('TG036')} onPressButton={closeModal} testID="welcome-close" />
      </View>
    </BottomSheet>
  );
}

/**
 * flexGrow 0 keeps a short message at its own height, as a ScrollView otherwise grows to fill the
 * space it is given.
 */
const styles = StyleSheet.create({
  sheet: { alignItems: 'center' },
  title: { textAlign: 'center', marginBottom: 12 },
  scroll: { flexGrow: 0 },
  button: { width: '100%', marginTop: 20 },
});
