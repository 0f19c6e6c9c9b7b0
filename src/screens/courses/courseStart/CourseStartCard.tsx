/*
 * Draws one module of the start page and carries out the taps on its units. Entries without a unit
 * object are dropped first; each one left becomes a tile whose lock comes from `tileLocked` and
 * whose tap is judged by `tileTap`. A tap that may open goes to the course browser with the
 * session token in its link, and a refused one is explained in a modal that the page owns and
 * hands in.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ErrorImage } from '@/components/ErrorModal';
import { VORELA_COURSE_SHARE_LINK, VORELA_COURSE_WEBVIEW_LINK } from '@/core/api/links';
import { t } from '@/core/messages';
import { useAppNavigation } from '@/navigation';
import { useAuth } from '@/session';
import { useTextStyles, useTheme } from '@/theme';

import { presentAndNotZero } from '../courseInfo/present';

import type { ContentEntry, ModuleRecord } from './types';
import { tileLocked, tileTap } from './unitLocks';
import { UnitTile } from './UnitTile';

/** Opens the page's error modal. */
export interface ErrorModalControl {
  setContent: (title: string, subtitle: string, image: ErrorImage) => void;
  setShow: (visible: boolean) => void;
}

export interface CourseStartCardProps {
  data: ModuleRecord;
  /** The course-locked flag of the page. */
  blockCard: boolean;
  slug: string;
  idCurso: number;
  /** The member is a collaborator of the course. */
  collaborator: boolean | null | undefined;
  errorModal: ErrorModalControl;
}

const UNIT_LOCKED_TITLE = 'Unidade bloqueada!';

/** A module of the start page: its name, its workload and its unit tiles. */
function CourseStartCardView({
  data,
  blockCard,
  slug,
  idCurso,
  collaborator,
  errorModal,
}: CourseStartCardProps) {
  const theme = useTheme();
  const textStyles = useTextStyles();
  const navigation = useAppNavigation();
  const { user } = useAuth();
  const dark = theme.deviceTheme === 'dark';
  // Anything but an array counts as an empty list, so the card still draws its name and workload.
  // The null test is needed because `typeof null` is also 'object'; the type guard then lets the
  // code below read `unidade.id` unchecked.
  const entries = (Array.isArray(data.conteudos) ? data.conteudos : []).filter(
    (entry): entry is ContentEntry & { unidade: NonNullable<ContentEntry['unidade']> } =>
      !!entry && typeof entry.unidade === 'object' && entry.unidade !== null,
  );

  // The modal is shared by the page, so title, text and image are all set anew before it is shown.
  const explain = (subtitle: string) => {
    errorModal.setContent(UNIT_LOCKED_TITLE, subtitle, 'error');
    errorModal.setShow(true);
  };

  const onTap = (entry: ContentEntry & { unidade: { id: number } }) => {
    // The collaborator flag counts here but is not passed to `tileLocked`, so the tap is judged
    // afresh and not read off the lock the tile shows.
    switch (tileTap(entry, blockCard, collaborator)) {
      case 'open':
        navigation.navigate('CourseBrowser', {
          link: VORELA_COURSE_WEBVIEW_LINK(
            idCurso,
            slug,
            entry.unidade.id,
            user.token ?? '',
            false,
          ),
          share: VORELA_COURSE_SHARE_LINK(slug, idCurso),
        });
        return;
      case 'restricted':
        explain(t('TS114_01'));
        return;
      case 'unreleased':
        explain(t('TS114_02'));
        return;
      default:
    }
  };

  return (
    <View
      style={[styles.card, { borderBottomColor: theme.colors.extras.highlight }]}
      testID={`module-${data.id}`}
    >
      {data.nome ? <Text style={[textStyles.Headline, styles.name]}>{data.nome}</Text> : null}
      {presentAndNotZero(data.cargaHoraria) ? (
        <Text style={[textStyles.Subhead, styles.workload]} testID={`module-workload-${data.id}`}>
          {`${t('TG063')}: ${data.cargaHoraria}`}
        </Text>
      ) : null}
      <View
        style={[styles.tiles, data.situacao === 'INATIVO' && { opacity: dark ? 0.4 : 0.6 }]}
        testID={`module-tiles-${data.id}`}
      >
        {entries.map((entry) => (
          <UnitTile
            key={String(entry.id)}
            unit={entry.unidade}
            locked={tileLocked(entry, blockCard)}
            onPress={() => onTap(entry)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * `memo` compares props by identity: a page that builds a new `errorModal` object on each render
 * makes every module card draw again.
 */
export const CourseStartCard = memo(CourseStartCardView);

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4, borderBottomWidth: 1 },
  name: { marginBottom: 4 },
  workload: { marginBottom: 8 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
});
