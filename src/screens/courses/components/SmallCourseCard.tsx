/*
 * Draws a course as a row of the list and keeps a single flag, whether its options sheet is open.
 * The member's standing in the record feeds the helpers for the status, start and end lines, and a
 * line whose helper returns nothing is left out. A tap sets the flag, which mounts the sheet; the
 * sheet receives the flag's setter and closes by calling it with false.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTextStyles, useTheme } from '@/theme';

import { endLine, startLine, statusRow } from '../courseLines';
import { ProgressLine } from '../progress/ProgressLine';
import type { Course } from '../types';

import { CoursePicture } from './CoursePicture';
import { OptionsModal } from './OptionsModal';
import { StatusLine } from './StatusLine';

export interface SmallCourseCardProps {
  data: Course;
}

/**
 * A course of the list: picture, status, institution, short name, class lines; a tap opens its
 * options. The card is named by what it shows, every line in the order it is read: no label of
 * its own, which would say less.
 */
export function SmallCourseCard({ data }: SmallCourseCardProps) {
  const theme = useTheme();
  const textStyles = useTextStyles();
  // The sheet is mounted only while this is true, so a long list does not carry a hidden sheet,
  // with its hooks and rule tests, for each card.
  const [visible, setVisible] = useState(false);
  const standing = data.mapaAtributos?.usuarioInfo;
  const status = statusRow(standing);
  const start = startLine(standing);
  const end = endLine(standing);
  const inactive = data.situacao === 'INATIVO';
  // An inactive course is dimmed, to 0.4 on the dark theme and 0.6 otherwise, but it still takes
  // taps and opens its options.
  const opacity = inactive ? (theme.deviceTheme === 'dark' ? 0.4 : 0.6) : 1;

  // The sheet is a sibling of the card, not a child, which keeps it out of the dimmed and
  // pressable area.
  return (
    <>
      <Pressable
        onPress={() => setVisible(true)}
        accessibilityRole="button"
        style={[
          styles.card,
          {
            opacity,
            backgroundColor: theme.colors.navigation.cards,
            borderColor: theme.colors.extras.minimalHighlight,
          },
        ]}
        testID={`course-card-${data.id}`}
      >
        <CoursePicture imagem={data.imagem} style={styles.picture} />
        <View style={styles.body}>
          {status ? <StatusLine row={status} iconSize={15} /> : null}
          {data.instituicao?.sigla ? (
            <Text style={textStyles.Subhead} numberOfLines={1}>
              {data.instituicao.sigla}
            </Text>
          ) : null}
          <Text style={[textStyles.Bold, styles.name]} numberOfLines={2}>
            {data.nomeResumido}
          </Text>
          <ProgressLine courseId={data.id} />
          {start ? (
            <Text
              style={[textStyles.Caption, { color: theme.colors.extras[start.colour] }]}
              testID="course-start-line"
            >
              {start.text}
            </Text>
          ) : null}
          {end ? (
            <Text
              style={[textStyles.Caption, { color: theme.colors.extras[end.colour] }]}
              testID="course-end-line"
            >
              {end.text}
            </Text>
          ) : null}
        </View>
      </Pressable>
      {visible ? <OptionsModal data={data} visible showModal={setVisible} /> : null}
    </>
  );
}

/**
 * The minimum height of 112 is the picture's 90 plus 10 of padding and 1 of border at both top and
 * bottom, so a card with few lines is as tall as its picture needs, and one with more lines grows.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: 12,
    borderWidth: 1,
    padding: 10,
    marginHorizontal: 16,
    marginVertical: 6,
    minHeight: 112,
  },
  picture: { width: 120, height: 90, borderRadius: 8, alignSelf: 'center' },
  body: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { marginVertical: 2 },
});
