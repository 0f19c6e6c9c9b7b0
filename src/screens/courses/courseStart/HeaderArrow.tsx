/*
 * Floats a back button over what the parent draws, positioned absolutely so that it takes no room
 * in the layout. A press goes back one screen, or does nothing when the navigation has no earlier
 * one.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icommoon } from '@/components/Icommoon';
import { t } from '@/core/messages';
import { useAppNavigation } from '@/navigation';
import { useTheme } from '@/theme';

/** A back arrow laid over the page's banner. */
export function HeaderArrow() {
  const theme = useTheme();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  // The inset keeps the arrow below the status bar: an inset of 47 puts it at 55. With `box-none`
  // the holder itself takes no touches, only the button does.
  return (
    <View style={[styles.holder, { top: insets.top + 8 }]} pointerEvents="box-none">
      <Icommoon
        name="arrow_back"
        size={30}
        color={theme.colors.text.bodyHeader}
        onPress={() => {
          if (navigation.canGoBack()) navigation.goBack();
        }}
        accessibilityLabel={t('TG052')}
        buttonStyle={[styles.button, { backgroundColor: theme.colors.navigation.backgroundHeader }]}
        testID="header-arrow"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 12 },
  button: { borderRadius: 22, padding: 6 },
});
