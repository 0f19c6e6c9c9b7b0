/*
 * Lays out three organisation logos in one centred row, all in the tone that matches the device
 * theme.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { NucleoLogo, TavirelLogo, UniversidadeLogo } from '@/assets/images/OrganisationLogos';
import { useTheme } from '@/theme';

/** Who develops and sponsors the platform, as on the About page. */
export function SponsorLogos(): React.JSX.Element {
  const theme = useTheme();
  // Narrowed to the two literals the logos are given, so anything but 'light' counts as dark.
  const tone = theme.deviceTheme === 'light' ? 'light' : 'dark';
  return (
    <View
      style={styles.logos}
      accessibilityRole="image"
      accessibilityLabel="Desenvolvimento"
      testID={`sponsor-logos-${tone}`}
    >
      <View style={styles.wide}>
        <TavirelLogo tone={tone} width="100%" height={25} />
      </View>
      <View style={styles.narrow}>
        <NucleoLogo tone={tone} width="100%" height={30} />
      </View>
      <View style={styles.wide}>
        <UniversidadeLogo tone={tone} width="100%" height={25} />
      </View>
    </View>
  );
}

/**
 * The shares add up to 96% (38 + 20 + 38), and space-between spreads the rest as two gaps: at the
 * full 370 that is about 7 on either side of the middle logo.
 */
const styles = StyleSheet.create({
  logos: {
    width: '100%',
    maxWidth: 370,
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 24,
  },
  wide: { width: '38%', maxWidth: 150, height: 30, justifyContent: 'center' },
  narrow: { width: '20%', maxWidth: 95, height: 30, justifyContent: 'center' },
});
