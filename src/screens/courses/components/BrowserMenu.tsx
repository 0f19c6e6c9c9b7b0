import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/messages';
import { useTheme } from '@/theme';

export interface BrowserMenuProps {
  visible: boolean;
  /** Run by a tap outside the menu and by the system back action. */
  onDismiss: () => void;
  /** Distance of the menu's top from the top of the screen (just under its icon). */
  top: number;
  children: ReactNode;
}

/** The web view's menu: a small card at the right, under the icon that opened it. */
export function BrowserMenu({ visible, onDismiss, top, children }: BrowserMenuProps) {
  const theme = useTheme();
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onDismiss}>
      <View style={styles.screen}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={t('TG036')}
          testID="browser-menu-backdrop"
        />
        <View
          style={[styles.menu, { top, backgroundColor: theme.colors.navigation.cards }]}
          accessibilityRole="menu"
          testID="browser-menu-sheet"
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  menu: {
    position: 'absolute',
    right: 8,
    minWidth: 220,
    borderRadius: 4,
    paddingVertical: 8,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
});
