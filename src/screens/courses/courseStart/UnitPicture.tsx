/*
 * Shows a unit's picture over a default drawing and swaps between them as loading succeeds or
 * fails. The picture is mounted invisibly at first, since it has to be there to load, and appears
 * once its own address has been reported as loaded.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { VORELA_DOWNLOAD_FILE } from '@/core/api/endpoints';
import { KeptPicture } from '@/platform/keptPictures';

import { pictureId } from '../components/CoursePicture';
import type { IdRef } from '../types';

import { UnitPictureDefault } from './UnitPictureDefault';

export interface UnitPictureProps {
  imagem?: IdRef | null;
  style?: StyleProp<ViewStyle>;
}

/** A unit's picture; the default one shows while it loads and stays when there is none. */
export function UnitPicture({ imagem, style }: UnitPictureProps) {
  const id = pictureId(imagem);
  const uri = id === undefined ? undefined : VORELA_DOWNLOAD_FILE(id);
  // Both states hold an address instead of a flag, so a result for an earlier picture does not
  // count for a new one: after `imagem` changes, `loaded` no longer equals `uri` and the default
  // shows again without a reset.
  const [loaded, setLoaded] = useState<string | undefined>();
  const [failed, setFailed] = useState<string | undefined>();
  const showPicture = uri !== undefined && failed !== uri;
  const ready = showPicture && loaded === uri;

  return (
    <View style={[styles.box, style]}>
      {ready ? null : (
        <UnitPictureDefault width="100%" height="100%" testID="unit-picture-default" />
      )}
      {showPicture ? (
        <KeptPicture
          key={uri}
          uri={uri}
          style={[StyleSheet.absoluteFill, !ready && styles.hidden]}
          onLoad={() => setLoaded(uri)}
          onError={() => setFailed(uri)}
          testID="unit-picture"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  hidden: { opacity: 0 },
});
