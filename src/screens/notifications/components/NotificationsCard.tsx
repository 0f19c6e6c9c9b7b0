/*
 * Draws one notification as a pressable row, with picture and date on the left and title and text
 * on the right. The title and message come from the notification helpers; the message keeps its
 * bold marks until `boldRuns` cuts it into runs, which are drawn as nested texts. The card holds
 * no state and reports a press through `onPress`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CoursePictureDefaultLarge } from '@/assets/images/CoursePictureDefaultLarge';
import { dateFormatter_data } from '@/core/formats/dateFormatter';
import { VORELA_SERVER } from '@/core/settings';
import { notificationMessage, notificationTitle } from '@/notifications/notificationMessage';
import type { NotificationRecord } from '@/notifications/types';
import { KeptPicture } from '@/platform/keptPictures';
import { useTextStyles, useTheme } from '@/theme';

import { boldRuns } from '../boldRuns';

export interface NotificationsCardProps {
  data: NotificationRecord;
  onPress: () => void;
}

/**
 * Sizes both the image and the left column, so the two change together.
 */
const PICTURE = 64;

/** Picture rule: none for a null `imagem`, the default picture when it is missing. */
function Picture({ imagem }: { imagem: unknown }): React.JSX.Element | null {
  // Null has to be tested before the fallback below, whose type check would also catch it and draw
  // the default picture.
  if (imagem === null) return null;
  if (imagem === undefined || typeof imagem !== 'string' || imagem === '') {
    return (
      <View style={styles.picture}>
        <CoursePictureDefaultLarge
          width={PICTURE}
          height={PICTURE}
          testID="notification-default-picture"
        />
      </View>
    );
  }
  // `imagem` is a path on the server, joined without a separator, so it has to bring its own
  // leading slash: '/arquivos/7002/download' follows the server address directly.
  return (
    <KeptPicture
      uri={`${VORELA_SERVER}${imagem}`}
      style={styles.picture}
      accessibilityIgnoresInvertColors
      testID="notification-picture"
    />
  );
}

/** One notification of the centre: picture and date, title, and text with its bold runs. */
export function NotificationsCard({ data, onPress }: NotificationsCardProps): React.JSX.Element {
  const theme = useTheme();
  const text = useTextStyles();
  const title = notificationTitle(data);
  // `withBold` keeps the marks in the message; `boldRuns` needs them to find the spans and removes
  // them. The runs are rebuilt together from the text and hold no state, so their index is enough
  // as a key below.
  const runs = boldRuns(notificationMessage({ notification: data, withBold: true }));
  const date = dateFormatter_data(data.dataCadastro);

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: pressed ? theme.colors.extras.minimalHighlight : 'transparent' },
      ]}
      testID={`notification-${String(data.id ?? '')}`}
    >
      <View style={styles.left}>
        <Picture imagem={data.imagem} />
        {date !== '' ? <Text style={[text.Caption, styles.date]}>{date}</Text> : null}
      </View>
      <View style={styles.right}>
        <Text style={text.Bold} numberOfLines={2} ellipsizeMode="tail">
          {title}
        </Text>
        <Text style={[text.Body, styles.body]}>
          {runs.map((run, index) =>
            run.bold ? (
              <Text
                key={index}
                style={{ fontFamily: theme.fonts.titillium600, color: theme.colors.text.body }}
              >
                {run.text}
              </Text>
            ) : (
              run.text
            ),
          )}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The left column is 64 + 8 = 72 wide even when no picture is drawn, which keeps the texts of all
 * cards aligned.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 },
  left: { width: PICTURE + 8, alignItems: 'center', marginRight: 12 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 8, overflow: 'hidden' },
  date: { marginTop: 4, textAlign: 'center' },
  right: { flex: 1 },
  body: { marginTop: 4 },
});
