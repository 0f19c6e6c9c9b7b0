import { StyleSheet, Text, View } from 'react-native';

import { t } from '../core/messages';
import { useTextStyles } from '../theme';

export interface ContentFailureProps {
  /** The height the content would have taken. */
  height?: number;
  testID?: string;
}

/** Takes the place of a piece of server content that could not be drawn. */
export function ContentFailure({ height, testID }: ContentFailureProps) {
  const textStyles = useTextStyles();
  return (
    <View style={[styles.box, { height }]} testID={testID}>
      <Text style={[textStyles.Body, styles.text]}>{t('ME98')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { textAlign: 'center' },
});
