import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ConnectionFailurePicture } from '../assets/images/ConnectionFailurePicture';
import { ServerFailurePicture } from '../assets/images/ServerFailurePicture';
import { t } from '../core/messages';
import { useTextStyles } from '../theme';

import { ButtonPrimary } from './ButtonPrimary';

export interface LoadFailureProps {
  /** No answer came (the connection-failure texts); otherwise the answer was of no use. */
  connection: boolean;
  /** Asks for the data once more. */
  onTryAgain: () => void;
  /** Smaller picture, for a failure inside a card. */
  compact?: boolean;
  testID?: string;
}

/** In place of data that could not be loaded: what went wrong and a way to ask again. */
export function LoadFailure({
  connection,
  onTryAgain,
  compact = false,
  testID,
}: LoadFailureProps): React.JSX.Element {
  const textStyles = useTextStyles();
  // Two thirds of each picture's own size when compact.
  const scale = compact ? 2 / 3 : 1;
  return (
    <View style={styles.box} testID={testID}>
      {connection ? (
        <ConnectionFailurePicture width={223 * scale} height={160 * scale} />
      ) : (
        <ServerFailurePicture width={228 * scale} height={170 * scale} />
      )}
      {connection ? (
        <Text style={[textStyles.Title2, styles.title]} accessibilityRole="header">
          {t('TG469')}
        </Text>
      ) : null}
      <Text style={[textStyles.Body, styles.text]}>{t(connection ? 'ME119' : 'ME00')}</Text>
      <ButtonPrimary
        label={t('TG263')}
        onPressButton={onTryAgain}
        style={styles.button}
        testID={testID ? `${testID}-try-again` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  title: { textAlign: 'center', marginTop: 16 },
  text: { textAlign: 'center', marginTop: 8 },
  button: { alignSelf: 'stretch', marginTop: 24 },
});
