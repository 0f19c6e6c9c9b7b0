/*
 * Draws one course in full and lets the member open, like or share it. The record is reduced to a
 * rule input, which decides the main button's label and destination, while the like and its count
 * are copied into component state on the first render. Presses on the heart go through one sync
 * object held in a ref; its callbacks either update state and record together or open the error
 * dialog. Sharing builds the course link and hands it to the share hook, whose copied flag drives
 * the notice.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ButtonPrimary } from '@/components/ButtonPrimary';
import { ErrorModal } from '@/components/ErrorModal';
import { Icommoon } from '@/components/Icommoon';
import { LinkCopiedNotice } from '@/components/LinkCopiedNotice';
import { useErrorDialog } from '@/components/useErrorDialog';
import { writeFailureDialog } from '@/components/writeFailure';
import { VORELA_COURSE_SHARE_LINK } from '@/core/api/links';
import { numberFormatter } from '@/core/formats/numberFormatter';
import { t } from '@/core/messages';
import { useAppNavigation } from '@/navigation';
import { useAuth } from '@/session';
import { useTextStyles, useTheme } from '@/theme';

import { HandleOnPress, ruleInput, ShowBntIniciar, ShowBntInicio } from '../courseActions';
import { statusRow } from '../courseLines';
import { createLikeSync, type LikeSync } from '../likeSync';
import type { Course } from '../types';

import { CoursePicture } from './CoursePicture';
import { StatusLine } from './StatusLine';
import { useShareLink } from './useShareLink';

export interface LargeCourseCardProps {
  data: Course;
  noImage?: boolean;
}

/**
 * A course whose standing is not listed here gets no status line on this card, while the list card
 * applies no such filter.
 */
const STATUSES_SHOWN = ['ATIVO', 'APROVADO', 'PENDENTE'];

/**
 * Anything but a finite number counts as 0, so a missing, null or NaN counter shows as 0, and so
 * does a number sent as text, such as "12".
 */
const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** A course at full size: picture, institution, name, status, main action, likes, views, share. */
export function LargeCourseCard({ data, noImage = false }: LargeCourseCardProps) {
  const theme = useTheme();
  const textStyles = useTextStyles();
  const navigation = useAppNavigation();
  const { user, request } = useAuth();

  // Read from the record once; from then on this card keeps them and writes them back.
  const [liked, setLiked] = useState(() => data.curtiu === true);
  const [likes, setLikes] = useState(() => count(data.curtidas));
  const errorDialog = useErrorDialog();
  // A ref keeps the same object across renders, so a second press reaches the one that already
  // knows of the first. It stays null until the heart is pressed.
  const likeSync = useRef<LikeSync | null>(null);
  const input = ruleInput(data);
  const iniciar = ShowBntIniciar(input);
  const inicio = ShowBntInicio(input);
  const standing = data.mapaAtributos?.usuarioInfo;
  // String turns a missing standing into the text "undefined", which is not in the list, so the
  // status is left out without a separate null test.
  const status = STATUSES_SHOWN.includes(String(standing?.situacaoCursista))
    ? statusRow(standing)
    : undefined;
  const slug = data.instituicao?.slug ?? '';

  // iniciar is tested first, as it is for the button's label; the two must keep the same order, or
  // the button would name one action and run the other. When neither rule holds, the button is
  // drawn at half opacity and a press does nothing.
  const onMainButton = () => {
    const token = user.token ?? '';
    if (iniciar) HandleOnPress({ screen: 'CourseStarting', navigation, data, token });
    else if (inicio) HandleOnPress({ screen: 'CourseStart', navigation, data, token });
  };

  const onLike = () => {
    // Made on the first press, so initial takes the values on screen at that moment. Later presses
    // keep this object, along with the request, slug and course id it was given then.
    likeSync.current ??= createLikeSync({
      request,
      slug,
      courseId: data.id,
      initial: { liked, likes },
      // The setters redraw the card; the writes to the record do not, but they let a card mounted
      // later from the same object start from the new values. For example, a state of liked with
      // 11 likes fills the heart, shows 11 and leaves true and 11 in the record.
      onChange: (state) => {
        setLiked(state.liked);
        setLikes(state.likes);
        data.curtiu = state.liked;
        data.curtidas = state.likes;
      },
      // Not every failure is shown: when writeFailureDialog gives no dialog, the card stays
      // silent.
      onFailed: (failure) => {
        const dialog = writeFailureDialog(failure);
        if (dialog) errorDialog.show(dialog);
      },
    });
    // The press is not awaited, since its results come back through the two callbacks above.
    void likeSync.current.press();
  };

  const { shareLink, copied, dismissCopied } = useShareLink();
  const onShare = () => shareLink(VORELA_COURSE_SHARE_LINK(slug, data.id));

  const iconColour = theme.colors.text.body;

  return (
    <View testID={`course-card-big-${data.id}`}>
      {noImage ? null : <CoursePicture imagem={data.imagem} big style={styles.picture} />}
      <View style={styles.body}>
        <Text style={textStyles.Subhead}>{`${t('TG446')} ${data.instituicao?.sigla ?? ''}`}</Text>
        <Text style={[textStyles.Title2, styles.name]}>{data.nome}</Text>
        {status ? <StatusLine row={status} iconSize={20} /> : null}
        <View style={[styles.main, !(iniciar || inicio) && styles.disabled]}>
          <ButtonPrimary
            label={iniciar ? t('TG101') : t('TG212')}
            filled
            onPressButton={onMainButton}
            testID="course-main-button"
          />
        </View>
        <View style={styles.icons}>
          <View style={styles.counter}>
            <Icommoon
              name={liked ? 'favorite_on' : 'favorite_off'}
              size={24}
              color={liked ? theme.colors.extras.primary : iconColour}
              onPress={onLike}
              accessibilityLabel={liked ? t('TG228_02') : t('TG228')}
              testID="course-like"
            />
            <Text
              style={[textStyles.Body, styles.count]}
              accessibilityLabel={`${t('TG228_03')}: ${numberFormatter(likes)}`}
              testID="course-likes"
            >
              {numberFormatter(likes)}
            </Text>
          </View>
          <View style={styles.counter}>
            <Icommoon name="view" size={24} color={iconColour} />
            <Text
              style={[textStyles.Body, styles.count]}
              accessibilityLabel={`${t('TG292')}: ${numberFormatter(count(data.visualizacoes))}`}
              testID="course-views"
            >
              {numberFormatter(count(data.visualizacoes))}
            </Text>
          </View>
          <Icommoon
            name="share"
            size={24}
            color={iconColour}
            onPress={onShare}
            accessibilityLabel={t('TG087')}
            testID="course-share"
          />
        </View>
      </View>
      <ErrorModal {...errorDialog.props} />
      <LinkCopiedNotice visible={copied} onDismiss={dismissCopied} />
    </View>
  );
}

/**
 * The picture's height follows from its width: a card 360 wide gives it 202.5. The default picture
 * fills the same box, so the text below does not move when the download arrives.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 16 / 9 },
  body: { paddingHorizontal: 16, paddingTop: 12 },
  name: { marginTop: 4, marginBottom: 8 },
  main: { marginTop: 16 },
  disabled: { opacity: 0.5 },
  icons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    marginTop: 20,
    marginBottom: 8,
  },
  counter: { flexDirection: 'row', alignItems: 'center' },
  count: { marginLeft: 6 },
});
