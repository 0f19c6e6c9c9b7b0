import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ButtonPrimary } from '../components/ButtonPrimary';
import { t } from '../core/messages';
import { splash } from '../platform/splash';
import { Background, useTextStyles } from '../theme';

export interface AppFailureProps {
  /** Starts the app's screens anew, at the first screen of the stack shown. */
  startAgain: () => void;
}

/** What the app shows when a screen broke while drawing: a short message and a way back. */
export function AppFailure({ startAgain }: AppFailureProps) {
  const textStyles = useTextStyles();

  // The failure may come before the launch screen was taken down.
  useEffect(() => splash.hide(), []);

  return (
    <Background testID="app-failure">
      <View style={styles.box}>
        <Text style={[textStyles.Body, styles.message]} accessibilityRole="alert">
          {t('ME00')}
        </Text>
        <ButtonPrimary
          label={t('TG052_01')}
          filled
          onPressButton={startAgain}
          testID="app-failure-start"
        />
      </View>
    </Background>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    justifyContent: 'center',
    alignSelf: 'center',
    width: '100%',
    maxWidth: 480,
    paddingHorizontal: 32,
    gap: 24,
  },
  message: { textAlign: 'center' },
});
