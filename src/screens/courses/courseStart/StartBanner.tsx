import React from 'react';
import { View, useWindowDimensions } from 'react-native';

import { Header } from '@/components/Header';

import { CoursePicture, pictureId } from '../components/CoursePicture';
import type { IdRef } from '../types';

import { HeaderArrow } from './HeaderArrow';

/** Height of the banner for its width. */
export const BANNER_RATIO = 5 / 18;

/**
 * The top of the start page: the course banner with a back arrow over it, or, for a course
 * without a banner picture (none, or id 0), the shared header, so there is always a way back.
 */
export function StartBanner({ imagemTopo }: { imagemTopo?: IdRef | null }) {
  const { width } = useWindowDimensions();
  if (pictureId(imagemTopo) === undefined) return <Header />;
  return (
    <View testID="start-banner">
      <CoursePicture imagem={imagemTopo} big style={{ width, height: width * BANNER_RATIO }} />
      <HeaderArrow />
    </View>
  );
}
