/*
 * Sums up the course and the member's standing at the top of the start page. The standing is read
 * from `mapaAtributos` and passed to the `courseLines` helpers, which choose texts, glyphs and
 * colour names; this card filters their results and resolves the line colours in the theme.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/messages';
import { useTextStyles, useTheme } from '@/theme';

import { StatusLine } from '../components/StatusLine';
import { endLine, startLine, statusRow, type CardLine } from '../courseLines';
import { ProgressLine } from '../progress/ProgressLine';
import type { Course } from '../types';

/**
 * `statusRow` gives a row for any status that is present, so this list is what keeps other
 * statuses off the card.
 */
const STATUSES_SHOWN = ['ATIVO', 'APROVADO', 'PENDENTE'];

/** The course at the top of the start page: status, institution, name, start and end lines. */
export function StartCourseCard({ data }: { data: Course }) {
  const theme = useTheme();
  const textStyles = useTextStyles();
  const standing = data.mapaAtributos?.usuarioInfo;
  const status = STATUSES_SHOWN.includes(String(standing?.situacaoCursista))
    ? statusRow(standing)
    : undefined;
  // Each helper returns undefined when its line does not apply. An ATIVO member whose class starts
  // in 5 days and has not ended gets "Início em 5 dias" alone, as a present start count holds back
  // the end line.
  const lines = [startLine(standing), endLine(standing)].filter(
    (line): line is CardLine => line !== undefined,
  );

  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: theme.colors.navigation.cards,
          borderColor: theme.colors.extras.minimalHighlight,
        },
      ]}
      testID="start-course-card"
    >
      {status ? <StatusLine row={status} iconSize={20} /> : null}
      <Text style={[textStyles.Subhead, styles.institution]}>
        {`${t('TG446')} ${data.instituicao?.sigla ?? ''}`}
      </Text>
      <Text style={[textStyles.Title2, styles.name]}>{data.nome ?? ''}</Text>
      <ProgressLine courseId={data.id} />
      {lines.map((line) => (
        <Text
          key={line.text}
          style={[textStyles.Caption, { color: theme.colors.extras[line.colour] }]}
          testID="start-course-line"
        >
          {line.text}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, borderWidth: 1, padding: 16, marginTop: 16 },
  institution: { marginTop: 6 },
  name: { marginTop: 2, marginBottom: 4 },
});
