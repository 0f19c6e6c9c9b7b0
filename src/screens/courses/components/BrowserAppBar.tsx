import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Appbar from 'react-native-paper/lib/module/components/Appbar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icommoon } from '@/components/Icommoon';
import { t } from '@/core/messages';
import { useTheme } from '@/theme';

import { BrowserMenu } from './BrowserMenu';

export interface BrowserAppBarProps {
  onBack: () => void;
  menuVisible: boolean;
  openMenu: () => void;
  /** Run when the member dismisses the menu (a tap outside it, the back action). */
  closeMenu: () => void;
  /** The menu's items. */
  children: ReactNode;
}

const BAR_HEIGHT = 56;

/**
 * The bar over a web view: back, an empty title, and the menu under the three dots. The icons
 * are the app's own, drawn as pictures only: the buttons carry the names.
 */
export function BrowserAppBar({
  onBack,
  menuVisible,
  openMenu,
  closeMenu,
  children,
}: BrowserAppBarProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const iconColour = theme.colors.text.body;
  return (
    <Appbar.Header
      statusBarHeight={insets.top}
      style={[styles.bar, { backgroundColor: theme.colors.extras.superLightGrey }]}
      testID="browser-app-bar"
    >
      <Appbar.Action
        icon={({ size, color }) => <Icommoon name="arrow_back" size={size} color={color} />}
        color={iconColour}
        onPress={onBack}
        accessibilityLabel={t('TG052')}
        testID="browser-back"
      />
      <Appbar.Content title="" style={styles.title} />
      <Appbar.Action
        icon={({ size, color }) => <Icommoon name="more" size={size} color={color} />}
        color={iconColour}
        onPress={openMenu}
        accessibilityLabel={t('TG035_01')}
        testID="browser-menu"
      />
      <BrowserMenu visible={menuVisible} onDismiss={closeMenu} top={insets.top + BAR_HEIGHT}>
        {children}
      </BrowserMenu>
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT },
  title: { flex: 1 },
});
