import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Badge from 'react-native-paper/lib/module/components/Badge';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../core/messages';
import { useAppNavigation, type RouteName } from '../navigation';
import { useTextStyles, useTheme } from '../theme';

import { Icommoon, type IcommoonGlyphName } from './Icommoon';

export interface BottomNavProps {
  /** Route name of the current tab; none on screens that are no tab. */
  focus?: RouteName;
  /** Unread notifications; the notifications tab shows a badge while it is above 0. */
  unread?: number;
}

interface Tab {
  route: 'MyCourses' | 'OtherApps' | 'Notifications' | 'Profile';
  label: () => string;
  glyph: IcommoonGlyphName;
  size: number;
}

const TABS: readonly Tab[] = [
  { route: 'MyCourses', label: () => 'Meus Cursos', glyph: 'courses', size: 30 },
  { route: 'OtherApps', label: () => t('TG551_01'), glyph: 'menu_tools', size: 40 },
  { route: 'Notifications', label: () => t('TG071'), glyph: 'notification', size: 35 },
  { route: 'Profile', label: () => t('TG424'), glyph: 'profile', size: 30 },
];

const BAR_HEIGHT = 65;
const ICON_BOX = 40;

/** The badge text: the count up to 9, "9+" above; none at 0 or for a missing count. */
export function badgeText(unread: number | undefined): string | undefined {
  if (unread === undefined || !Number.isFinite(unread) || unread <= 0) return undefined;
  return unread > 9 ? '9+' : String(Math.floor(unread));
}

/**
 * The four-tab bar at the bottom of the main screens. A tab is named by what it shows: the badge,
 * when there is one, then the label (the icon is a picture without a name).
 */
export function BottomNav({ focus, unread }: BottomNavProps): React.JSX.Element {
  const theme = useTheme();
  const textStyles = useTextStyles();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const badge = badgeText(unread);

  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.bar,
        {
          height: BAR_HEIGHT + insets.bottom,
          paddingBottom: insets.bottom,
          backgroundColor: theme.colors.navigation.navigation,
          borderTopColor: theme.colors.extras.superLightGrey,
        },
      ]}
      testID="bottom-nav"
    >
      {TABS.map((tab) => {
        const focused = tab.route === focus;
        const colour = focused ? theme.colors.extras.primary : theme.colors.text.body;
        const label = tab.label();
        const withBadge = tab.route === 'Notifications' && badge !== undefined;
        return (
          <Pressable
            key={tab.route}
            accessibilityRole="tab"
            aria-selected={focused}
            onPress={() => navigation.navigate(tab.route, undefined, { pop: true })}
            style={styles.tab}
            testID={`tab-${tab.route}`}
          >
            <View style={styles.iconBox}>
              <Icommoon name={tab.glyph} size={tab.size} color={colour} />
              {withBadge ? (
                <Badge
                  size={18}
                  style={[styles.badge, { backgroundColor: theme.colors.extras.error }]}
                  testID="bottom-nav-badge"
                >
                  {badge}
                </Badge>
              ) : null}
            </View>
            <Text style={[textStyles.Caption, { color: colour }]} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    borderTopWidth: 1,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconBox: { height: ICON_BOX, minWidth: ICON_BOX, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: 0, right: -6, color: '#FFFFFF' },
});
