import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ConnectionFailurePicture } from '../assets/images/ConnectionFailurePicture';
import { ServerFailurePicture } from '../assets/images/ServerFailurePicture';
import { t, type MessageKey } from '../core/messages';
import { useTextStyles } from '../theme';

import { ButtonPrimary } from './ButtonPrimary';

export interface LoadFailureProps {
  /** No answer came (the connection-failure texts); otherwise the answer was of no use. */
  connection: boolean;
  /** Asks for the data once more. */
  onTryAgain: () => void;
  /** Smaller picture, for a failure inside a card. */
  compact?: boolean;
  /** In place of the connection failure's own title and text (TG469, ME119). */
  connectionTexts?: { title: MessageKey; text: MessageKey };
  testID?: string;
}

const CONNECTION_TEXTS = { title: 'TG469', text: 'ME119' } as const;

/** In place of data that could not be loaded: what went wrong and a way to ask again. */
export function LoadFailure({
  connection,
  onTryAgain,
  compact = false,
  connectionTexts = CONNECTION_TEXTS,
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
          {t(connectionTexts.title)}
        </Text>
      ) : null}
      <Text style={[textStyles.Body, styles.text]}>
        {t(connection ? connectionTexts.text : 'ME00')}
      </Text>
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
