/*
 * Lays out the profile photo with its two buttons and the message below. It keeps no state of its
 * own: the address and message keys come in as props, and taps go back out through the callbacks.
 * The message keys decide both the text shown and whether it looks like a hint or an error.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AvatarPlaceholder } from '@/assets/images/AvatarPlaceholder';
import { Icommoon } from '@/components/Icommoon';
import { t, type MessageKey } from '@/core/messages';
import { useTextStyles, useTheme } from '@/theme';

import { CameraGlyph } from './CameraGlyph';

export interface ProfilePhotoProps {
  /** The photo's address; empty shows the placeholder. */
  avatar: string;
  /** TG049 as a hint, or the reasons a picture was refused. */
  message: MessageKey[];
  /**
   * Both callbacks only report the tap; opening a sheet or removing the photo is up to the parent.
   */
  onCamera: () => void;
  onDelete: () => void;
}

/**
 * Shared by the photo and its placeholder so that the row does not shift when one replaces the
 * other; half of it, 39, rounds the photo into a circle.
 */
const SIDE = 78;

/** The profile photo block: heading, photo, camera and bin buttons, and the photo message. */
export function ProfilePhoto({
  avatar,
  message,
  onCamera,
  onDelete,
}: ProfilePhotoProps): React.JSX.Element {
  const theme = useTheme();
  const textStyles = useTextStyles();
  // Only TG049 standing alone is a hint. Any other key, or several together, is shown in the error
  // colour, one message per line.
  const hint = message.length === 1 && message[0] === 'TG049';
  const iconColor = theme.colors.text.body;

  return (
    <View style={styles.block}>
      <Text style={[textStyles.Headline, styles.heading]}>{t('TG015_09')}</Text>
      <View style={styles.row}>
        {avatar ? (
          <Image
            source={{ uri: avatar }}
            style={styles.photo}
            accessibilityLabel={t('TG015_09')}
            testID="profile-photo"
          />
        ) : (
          <AvatarPlaceholder
            width={SIDE}
            height={SIDE}
            background={theme.colors.extras.highlight}
            figure={theme.colors.navigation.cards}
            testID="profile-photo-placeholder"
          />
        )}
        <Pressable
          onPress={onCamera}
          style={[styles.button, { borderColor: theme.colors.extras.highlight }]}
          accessibilityRole="button"
          accessibilityLabel={t('TG015_02')}
          hitSlop={6}
          testID="photo-camera"
        >
          <CameraGlyph color={iconColor} />
        </Pressable>
        <Pressable
          onPress={onDelete}
          style={[styles.button, { borderColor: theme.colors.extras.highlight }]}
          accessibilityRole="button"
          accessibilityLabel={t('TG004_04')}
          hitSlop={6}
          testID="photo-delete"
        >
          <Icommoon name="delete" size={24} color={iconColor} />
        </Pressable>
      </View>
      <Text
        style={[
          textStyles.Caption,
          { color: hint ? theme.helperTextTheme.colors.text : theme.helperTextTheme.colors.error },
        ]}
        testID="photo-message"
      >
        {message.map((key) => t(key)).join('\n')}
      </Text>
    </View>
  );
}

/**
 * The buttons are circles of 44 with a radius of 22. Their hitSlop of 6 widens the touch area to
 * 56, and the 16 margin still leaves 4 between the two areas.
 */
const styles = StyleSheet.create({
  block: { width: '100%', marginTop: 8, marginBottom: 16 },
  heading: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  photo: { width: SIDE, height: SIDE, borderRadius: SIDE / 2 },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 16,
  },
});
