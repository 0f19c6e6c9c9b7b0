import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTextStyles, useTheme } from '../../theme';
import { Icommoon } from '../Icommoon';
import type { KeptLoad } from '../keptLoad/types';

import { keptCopyText, type KeptCopyKind } from './keptCopyText';

export interface KeptCopyLineProps {
  /** When the copy shown was saved; null when that is not known. */
  savedAt: Date | null;
  kind: KeptCopyKind;
  /** True while the server is still being asked (rather than having failed). */
  waiting?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A quiet line over a copy kept on the device: not live, and saved when. */
export function KeptCopyLine({
  savedAt,
  kind,
  waiting = false,
  style,
  testID = 'kept-copy-line',
}: KeptCopyLineProps) {
  const theme = useTheme();
  const textStyles = useTextStyles();
  const { reason, saved } = keptCopyText(savedAt, kind, waiting);
  return (
    <View style={[styles.row, style]}>
      <Icommoon name="info_outline" size={16} color={theme.colors.text.body} style={styles.icon} />
      <Text
        style={[textStyles.Caption, styles.text]}
        accessibilityLiveRegion="polite"
        testID={testID}
      >{`${reason} ${saved}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  icon: { marginTop: 1, marginRight: 6 },
  text: { flex: 1 },
});

export interface KeptLoadLineProps extends Pick<KeptCopyLineProps, 'kind' | 'style'> {
  /** A read of the server-state layer: its line shows while what it yields is not live. */
  load: Pick<KeptLoad<unknown>, 'notLive' | 'failure'>;
}

/** The line over a read's kept copy, while the copy is not live: still asked, or failed. */
export function KeptLoadLine({ load, kind, style }: KeptLoadLineProps) {
  if (!load.notLive) return null;
  return (
    <KeptCopyLine
      savedAt={load.notLive.savedAt}
      kind={kind}
      waiting={load.failure === undefined}
      style={style}
    />
  );
}
