/*
 * Shows a member's photo from the server, or a drawn figure of the same size when there is no
 * usable photo.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AvatarPlaceholder } from '@/assets/images';
import { VORELA_DOWNLOAD_FILE } from '@/core/api';
import { useTheme } from '@/theme';

const SIZE = 78;

/** The member's photo in a circle; the generic figure when there is none or it can't be loaded. */
export function ProfileAvatar({ idAvatar }: { idAvatar?: string }) {
  const theme = useTheme();
  // Set by the image's `onError`; the next render then swaps the photo for the figure.
  const [failed, setFailed] = useState(false);
  // An id that is missing, empty or "0" means no photo, so no request is made; "9001" gives one
  // until loading fails.
  const hasPhoto = Boolean(idAvatar) && idAvatar !== '0' && !failed;
  return (
    <View style={styles.circle}>
      {hasPhoto ? (
        <Image
          testID="profile-photo"
          source={{ uri: VORELA_DOWNLOAD_FILE(idAvatar as string) }}
          style={styles.circle}
          onError={() => setFailed(true)}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <AvatarPlaceholder
          testID="profile-avatar"
          width={SIZE}
          height={SIZE}
          background={theme.colors.extras.mediumGrey}
          figure={theme.colors.navigation.cards}
        />
      )}
    </View>
  );
}

/**
 * Half the side as radius (78 / 2 = 39) makes the square a circle, and the hidden overflow clips
 * the drawing to it.
 */
const styles = StyleSheet.create({
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden' },
});
