import { Pressable, StyleSheet, Text, View } from 'react-native';
import Icon from 'react-native-paper/lib/module/components/Icon';

import { t } from '@/core/messages';
import { useTextStyles, useTheme } from '@/theme';

export interface KeepSessionChoiceProps {
  keep: boolean;
  onChange: (keep: boolean) => void;
}

/**
 * In a browser: whether the session stays on this computer (ticked, as always) or lives in this
 * tab only (a shared computer), with what the second choice means (its idle limit is the
 * session's SHARED_SESSION_IDLE_MS).
 */
export function KeepSessionChoice({ keep, onChange }: KeepSessionChoiceProps) {
  const theme = useTheme();
  const text = useTextStyles();
  return (
    <View style={styles.box}>
      <Pressable
        onPress={() => onChange(!keep)}
        role="checkbox"
        aria-checked={keep}
        aria-label={t('TG038_02')}
        style={styles.row}
        testID="sign-in-keep-session"
      >
        <View aria-hidden style={styles.mark}>
          <Icon
            source={keep ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={24}
            color={theme.colors.extras.primary}
          />
        </View>
        <Text style={[text.Body, styles.label]}>{t('TG038_02')}</Text>
      </Pressable>
      <Text style={[text.Caption, styles.hint]}>{t('TG038_03')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  mark: { padding: 6 },
  label: { flex: 1 },
  hint: { marginLeft: 36 },
});
