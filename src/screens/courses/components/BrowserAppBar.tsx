import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar, Menu } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../../../app/theme';
import { t } from '../../../core/messages';

export interface BrowserAppBarProps {
  onBack: () => void;
  menuVisible: boolean;
  openMenu: () => void;
  /** Run when the member dismisses the menu (a tap outside it, the back action). */
  closeMenu: () => void;
  /** The menu's items. */
  children: ReactNode;
}

/** The bar over a web view: back, an empty title, and the menu under the three dots. */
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
      style={{ backgroundColor: theme.colors.extras.superLightGrey }}
      testID="browser-app-bar"
    >
      <Appbar.BackAction
        color={iconColour}
        onPress={onBack}
        accessibilityLabel={t('TG052')}
        testID="browser-back"
      />
      <Appbar.Content title="" style={styles.title} />
      <Menu
        visible={menuVisible}
        onDismiss={closeMenu}
        anchorPosition="bottom"
        contentStyle={{ backgroundColor: theme.colors.navigation.cards }}
        anchor={
          <Appbar.Action
            icon="dots-vertical"
            color={iconColour}
            onPress={openMenu}
            accessibilityLabel={t('TG035_01')}
            testID="browser-menu"
          />
        }
      >
        {children}
      </Menu>
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({ title: { flex: 1 } });
