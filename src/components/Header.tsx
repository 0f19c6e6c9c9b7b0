import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../core/messages';
import { useAppNavigation } from '../navigation';
import { useTextStyles, useTheme } from '../theme';

import { accessibilityLabels } from './accessibilityLabels';
import { Icommoon } from './Icommoon';

/** What the back arrow does besides going back one screen. */
export type HeaderBack = 'profile' | 'logouth' | 'singIn';

export interface HeaderProps {
  title?: string;
  /** Draws a separator line under the bar. */
  line?: boolean;
  /** "profile" opens Profile, "logouth" runs `alert`, "singIn" opens SignIn; none goes back. */
  backTo?: HeaderBack;
  /** The sign-out confirmation, run by the back arrow when `backTo` is "logouth". */
  alert?: () => void;
  /** Background colour of the bar. */
  color?: string;
  /** When given, an e-mail icon runs it. */
  mail?: () => void;
  rightText?: string;
}

const BAR_HEIGHT = 70;

/** The top bar of a screen: back arrow, title and optional mail icon or text. */
export function Header({
  title,
  line = false,
  backTo,
  alert,
  color,
  mail,
  rightText,
}: HeaderProps): React.JSX.Element {
  const theme = useTheme();
  const textStyles = useTextStyles();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();

  const onBack = () => {
    switch (backTo) {
      // `pop`: back to the screen when it is already in the stack, rather than a second copy of it.
      case 'profile':
        navigation.navigate('Profile', undefined, { pop: true });
        break;
      case 'logouth':
        alert?.();
        break;
      case 'singIn':
        navigation.navigate('SignIn', undefined, { pop: true });
        break;
      default:
        if (navigation.canGoBack()) navigation.goBack();
    }
  };

  return (
    <View
      accessibilityRole="header"
      style={[
        styles.bar,
        {
          // Taller when a large system font needs more room for the title.
          minHeight: insets.top + BAR_HEIGHT,
          paddingTop: insets.top,
          backgroundColor: color ?? theme.colors.navigation.background,
        },
        line && { borderBottomWidth: 1, borderBottomColor: theme.colors.extras.minimalHighlight },
      ]}
      testID="header"
    >
      <Icommoon
        name="arrow_back"
        size={25}
        color={theme.colors.text.body}
        onPress={onBack}
        accessibilityLabel={t('TG052')}
        buttonStyle={styles.back}
      />
      <View style={styles.middle}>
        {title ? (
          <Text style={textStyles.Title2} numberOfLines={2} ellipsizeMode="tail">
            {title}
          </Text>
        ) : null}
      </View>
      {mail ? (
        <Icommoon
          name="email"
          size={25}
          color={theme.colors.text.body}
          onPress={mail}
          accessibilityLabel={accessibilityLabels.sendEmail}
          buttonStyle={styles.right}
        />
      ) : null}
      {rightText ? <Text style={[textStyles.Body, styles.right]}>{rightText}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  back: { padding: 4 },
  middle: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  right: { marginLeft: 12 },
});
