import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CoursePictureDefault } from '@/assets/images/CoursePictureDefault';
import { CoursePictureDefaultLarge } from '@/assets/images/CoursePictureDefaultLarge';
import { VORELA_DOWNLOAD_FILE } from '@/core/api/endpoints';
import { KeptPicture } from '@/platform/keptPictures';

import type { IdRef } from '../types';

export interface CoursePictureProps {
  imagem?: IdRef | null;
  /** The large default picture instead of the small one. */
  big?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The file id of a course picture; none when the reference is missing, null or 0. */
export function pictureId(imagem: IdRef | null | undefined): number | string | undefined {
  const id = (imagem as { id?: unknown } | null | undefined)?.id;
  if (typeof id === 'number') return Number.isFinite(id) && id !== 0 ? id : undefined;
  if (typeof id === 'string' && /^[1-9][0-9]*$/.test(id)) return id;
  return undefined;
}

/**
 * The course picture, downloaded from the server; the default picture shows while it loads
 * and stays when there is none or it cannot be loaded.
 */
export function CoursePicture({ imagem, big = false, style }: CoursePictureProps) {
  const id = pictureId(imagem);
  const uri = id === undefined ? undefined : VORELA_DOWNLOAD_FILE(id);
  const [loaded, setLoaded] = useState<string | undefined>();
  const [failed, setFailed] = useState<string | undefined>();
  const showPicture = uri !== undefined && failed !== uri;
  const pictureReady = showPicture && loaded === uri;
  const Default = big ? CoursePictureDefaultLarge : CoursePictureDefault;

  return (
    <View style={[styles.box, style]} accessible={false}>
      {pictureReady ? null : <Default width="100%" height="100%" testID="course-picture-default" />}
      {showPicture ? (
        <KeptPicture
          key={uri}
          uri={uri}
          style={[StyleSheet.absoluteFill, !pictureReady && styles.hidden]}
          onLoad={() => setLoaded(uri)}
          onError={() => setFailed(uri)}
          accessibilityIgnoresInvertColors
          testID="course-picture"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  hidden: { opacity: 0 },
});
