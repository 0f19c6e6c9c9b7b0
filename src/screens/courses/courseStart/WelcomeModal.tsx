import React from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HTML_LINK_COLOUR, useTextStyles, useTheme } from '../../../app/theme';
import { ButtonPrimary } from '../../../components/ButtonPrimary';
import { t } from '../../../core/messages';
import { useAuth } from '../../../core/session';
import { HtmlView } from '../../../platform/htmlRenderer';
import { htmlDocument } from '../courseInfo/htmlDocument';

import type { CourseStartRecord } from './types';

export interface WelcomeModalProps {
  data: CourseStartRecord;
  visible: boolean;
  closeModal: () => void;
}

const SHEET_PADDING = 24;

/**
 * The course's welcome message in a sheet at the foot of the screen. A press on the backdrop
 * or on its button closes it; the system back action does not.
 */
export function WelcomeModal({ data, visible, closeModal }: WelcomeModalProps) {
  const theme = useTheme();
  const textStyles = useTextStyles();
  const { screenOrientation } = useAuth();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const landscape = screenOrientation === 'LANDSCAPE';
  const sheetWidth = landscape ? width * 0.55 : width;
  // 90% of the screen's width, within the sheet.
  const htmlWidth = Math.min(width * 0.9, sheetWidth - 2 * SHEET_PADDING);
  const dark = theme.deviceTheme === 'dark';
  const html = htmlDocument(
    String(data.mensagemDeBoasVindas ?? ''),
    dark ? theme.colors.text.body : undefined,
  );

  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => undefined}
    >
      <View style={[styles.screen, { backgroundColor: theme.colors.navigation.transparent }]}>
        <View
          style={[
            styles.sheet,
            {
              width: sheetWidth,
              maxHeight: height * 0.9,
              backgroundColor: theme.colors.navigation.navigation,
              paddingBottom: 24 + insets.bottom,
            },
          ]}
          testID="welcome-modal"
        >
          <View style={[styles.grabBar, { backgroundColor: theme.colors.extras.highlight }]} />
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
        </View>
        <Pressable
          style={styles.backdrop}
          onPress={closeModal}
          accessibilityRole="button"
          accessibilityLabel={t('TG036')}
          testID="welcome-modal-backdrop"
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  sheet: {
    zIndex: 1,
    alignSelf: 'center',
    alignItems: 'center',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 12,
    paddingHorizontal: SHEET_PADDING,
  },
  grabBar: { width: 48, height: 5, borderRadius: 3, marginBottom: 16 },
  title: { textAlign: 'center', marginBottom: 12 },
  scroll: { flexGrow: 0 },
  button: { width: '100%', marginTop: 20 },
});
