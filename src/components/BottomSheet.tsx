import React, { type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../core/messages';
import { useAuth } from '../session';
import { useTheme } from '../theme';

export interface BottomSheetProps {
  visible: boolean;
  /** Run by a press on the backdrop and, unless `closeOnBack` is false, by the system back action. */
  onBackdropPress: () => void;
  children: ReactNode;
  testID?: string;
  /** False: the system back action leaves the sheet open. */
  closeOnBack?: boolean;
  /** False: the content is laid out as it is, without the sheet's own scrolling (it has its own). */
  scrolls?: boolean;
  /** The room under the grab bar. */
  grabBarGap?: number;
  /** The sheet's own box (the alignment of its content, say). */
  sheetStyle?: StyleProp<ViewStyle>;
}

const ignore = () => undefined;

/**
 * A sheet at the foot of the screen over a darkened backdrop, opened without
 * animation; 55% of the screen wide in landscape, the full width otherwise.
 */
export function BottomSheet({
  visible,
  onBackdropPress,
  children,
  testID,
  closeOnBack = true,
  scrolls = true,
  grabBarGap = 20,
  sheetStyle,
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
      onRequestClose={closeOnBack ? onBackdropPress : ignore}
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
            sheetStyle,
          ]}
          testID={testID}
        >
          <View
            style={[
              styles.grabBar,
              { backgroundColor: theme.colors.extras.highlight, marginBottom: grabBarGap },
            ]}
          />
          {scrolls ? (
            <ScrollView
              style={styles.scroll}
              contentContainerStyle={styles.content}
              bounces={false}
              showsVerticalScrollIndicator={false}
            >
              {children}
            </ScrollView>
          ) : (
            children
          )}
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
  grabBar: { alignSelf: 'center', width: 48, height: 5, borderRadius: 3 },
  scroll: { flexGrow: 0 },
  content: { alignItems: 'center' },
});
