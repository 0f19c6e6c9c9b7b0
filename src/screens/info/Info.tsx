/*
 * Draws a static page under a header: word mark, version, a sentence on the platform and a row of
 * developer logos. The device theme is reduced to one tone, which picks the word mark, is passed
 * to the three logos and ends their testIDs.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NucleoLogo, TavirelLogo, UniversidadeLogo } from '../../assets/images/OrganisationLogos';
import { Header } from '../../components/Header';
import { APP_VERSION } from '../../core/settings';
import { Background, useTextStyles, useTheme } from '../../theme';

import { InfoWordMarkDark, InfoWordMarkLight } from './drawings/InfoWordMark';

/** About: which platform the app belongs to, its version and who develops it. */
export function Info() {
  const theme = useTheme();
  const text = useTextStyles();
  // Any value other than 'light' counts as dark, so the drawings get one of exactly two tones.
  const tone = theme.deviceTheme === 'light' ? 'light' : 'dark';
  // Held in a capitalised variable because JSX takes a lower-case tag for a built-in element, not
  // a component.
  const WordMark = tone === 'light' ? InfoWordMarkLight : InfoWordMarkDark;
  return (
    <Background testID="Info">
      <Header title="Sobre" />
      <ScrollView contentContainerStyle={styles.content}>
        <WordMark testID={`word-mark-${tone}`} width="100%" height={30} />
        <Text style={[text.Body, styles.centre]}>{`Versão ${APP_VERSION}`}</Text>
        <Text style={[text.Body, styles.centre]}>
          O Vorela é um ambiente virtual de aprendizagem do Tavirel.
        </Text>
        <Text style={[text.Subhead, styles.centre, styles.section]}>Desenvolvimento</Text>
        <View style={styles.logos} accessibilityRole="image" accessibilityLabel="Desenvolvimento">
          <View style={{ width: '39%', maxWidth: 160, height: 25 }}>
            <TavirelLogo tone={tone} width="100%" height={25} testID={`logo-tavirel-${tone}`} />
          </View>
          <View style={{ width: '29%', maxWidth: 95, height: 30 }}>
            <NucleoLogo tone={tone} width="100%" height={30} testID={`logo-nucleo-${tone}`} />
          </View>
          <View style={{ width: '29%', maxWidth: 150, height: 25 }}>
            <UniversidadeLogo
              tone={tone}
              width="100%"
              height={25}
              testID={`logo-universidade-${tone}`}
            />
          </View>
        </View>
      </ScrollView>
    </Background>
  );
}

/**
 * The logo boxes take 39%, 29% and 29% of their row, 97% together, and space-between shares out
 * the rest. At the full 370 the first is about 144 wide, the second stops at its cap of 95 and the
 * third is about 107, leaving some 23 for the two gaps.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingVertical: 24, alignItems: 'center', gap: 16 },
  centre: { textAlign: 'center' },
  section: { marginTop: 16 },
  logos: {
    width: '100%',
    maxWidth: 370,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    rowGap: 16,
  },
});
