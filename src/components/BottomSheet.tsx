import React, { type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../app/theme';
import { t } from '../core/messages';
import { useAuth } from '../core/session';

export interface BottomSheetProps {
  visible: boolean;
  /** Run by a press on the backdrop and by the system back action. */
  onBackdropPress: () => void;
  children: ReactNode;
  testID?: string;
}

/**
 * A sheet at the foot of the screen over a darkened backdrop, opened without
 * animation; 55% of the screen wide in landscape, the full width otherwise.
 */
export function BottomSheet({
  visible,
  onBackdropPress,
  children,
  testID,
}: BottomSheetProps): React.JSX.Element {
  const theme = useTheme();
  const { screenOrientation } = useAuth();
  const insets = useSafeAreaInsets();
  const width = screenOrientation === 'LANDSCAPE' ? '55%' : '100%';

  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onBackdropPress}
    >
      {/* The sheet comes first so that keyboard focus starts on its own controls. */}
      <View style={[styles.screen, { backgroundColor: theme.colors.navigation.transparent }]}>
        <View
          style={[
            styles.sheet,
            {
              width,
              backgroundColor: theme.colors.navigation.navigation,
              paddingBottom: 24 + insets.bottom,
            },
          ]}
          testID={testID}
        >
          <View style={[styles.grabBar, { backgroundColor: theme.colors.extras.highlight }]} />
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.content}
            bounces={false}
            showsVerticalScrollIndicator={false}
          >
            {children}
          </ScrollView>
        </View>
        <Pressable
          style={styles.backdrop}
          onPress={onBackdropPress}
          accessibilityRole="button"
          accessibilityLabel={t('TG036')}
          testID={testID ? `${testID}-backdrop` : undefined}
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
    maxHeight: '90%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 12,
    paddingHorizontal: 24,
  },
  grabBar: { alignSelf: 'center', width: 48, height: 5, borderRadius: 3, marginBottom: 20 },
  scroll: { flexGrow: 0 },
  content: { alignItems: 'center' },
});
