/*
 * Lays out SIBLING_APPS as a wrapping grid of cards above the bottom navigation. A press hands the
 * card's packageId, the running platform and openAddress to openSiblingApp, which decides what to
 * open; this screen doesn't wait for the result or show it.
 */
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Header } from '../../components/Header';
import { t } from '../../core/messages';
import { BadgedBottomNav } from '../../notifications/BadgedBottomNav';
import { linking } from '../../platform/linking';
import { Background, useTextStyles, useTheme } from '../../theme';

import { openSiblingApp, SIBLING_APPS } from './siblingApps';

/**
 * Reduces the answer of linking to the boolean openSiblingApp expects: false for the app's own
 * address is what sends it on to the store page.
 */
async function openAddress(url: string): Promise<boolean> {
  return (await linking.openURL(url)).opened;
}

/** The platform's sibling apps; a card starts the app or opens its store page. */
export function OtherApps() {
  const theme = useTheme();
  const text = useTextStyles();
  const tone = theme.deviceTheme === 'light' ? 'light' : 'dark';
  // The dark tone uses black at 0.4 opacity, against 0.18 of the primary colour in light, as a
  // faint shadow would be lost on a dark ground. The offset is the same for both and sits in
  // styles.card.
  const shadow =
    tone === 'light'
      ? {
          shadowColor: theme.colors.extras.primary,
          shadowOpacity: 0.18,
          shadowRadius: 8,
          elevation: 3,
        }
      : { shadowColor: '#000000', shadowOpacity: 0.4, shadowRadius: 6, elevation: 3 };
  return (
    <Background testID="OtherApps">
      <Header title={t('TG551')} />
      <ScrollView contentContainerStyle={styles.grid}>
        {SIBLING_APPS.map(({ name, packageId, Logo }) => (
          <Pressable
            key={packageId}
            accessibilityRole="button"
            accessibilityLabel={name}
            onPress={() => void openSiblingApp(packageId, Platform.OS, openAddress)}
            style={[styles.card, shadow, { backgroundColor: theme.colors.navigation.cards }]}
          >
            <Logo tone={tone} testID={`app-logo-${tone}`} />
            <Text style={[text.Body, styles.name, { color: theme.colors.text.title2 }]}>
              {name}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <View>
        <BadgedBottomNav focus="OtherApps" />
      </View>
    </Background>
  );
}

/**
 * With cards at their minimum width, two fit side by side from 360 up: 2 × 150, a gap of 20 and 20
 * of padding at each side.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 20,
    padding: 20,
  },
  card: {
    minWidth: 150,
    minHeight: 145,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
    shadowOffset: { width: 0, height: 2 },
  },
  name: { marginTop: 12, textAlign: 'center' },
});
