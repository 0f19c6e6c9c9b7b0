import React from 'react';
import { Menu } from 'react-native-paper';

import { useTheme } from '../../../app/theme';

export interface BrowserMenuItemProps {
  title: string;
  onPress: () => void;
  testID?: string;
}

/** An item of the web view's menu, in the theme's body colours. */
export function BrowserMenuItem({ title, onPress, testID }: BrowserMenuItemProps) {
  const theme = useTheme();
  return (
    <Menu.Item
      title={title}
      onPress={onPress}
      titleStyle={{ color: theme.colors.text.title2, fontFamily: theme.fonts.titillium400 }}
      testID={testID}
    />
  );
}
