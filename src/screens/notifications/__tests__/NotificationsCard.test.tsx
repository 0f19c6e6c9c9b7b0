/*
 * Checks how marked-up text is cut into runs and how one notification is drawn from its record.
 * The first group calls `boldRuns` directly with a table of texts and expected runs. The second
 * draws the card through `card`, mostly with altered copies of the shared `record`, and looks at
 * the resulting texts, styles and pictures.
 */
import { fireEvent, screen as view } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { VORELA_SERVER } from '@/core/settings';
import type { NotificationRecord } from '@/notifications/types';

import { renderWithProviders } from '../../../../test/renderWithProviders';
import { boldRuns } from '../boldRuns';
import { NotificationsCard } from '../components/NotificationsCard';

/**
 * `titulo` and `mensagem` are catalogue keys here, drawn as "Aprovação no curso" and a sentence
 * with the course name in bold. Tests spread this object rather than change it.
 */
const record: NotificationRecord = {
  id: 3002,
  tipo: 'APROVADO',
  titulo: 'TG535_06',
  mensagem: 'MI73_01',
  dataCadastro: '2026-12-17T18:20:00',
  curso: { id: 504, nome: 'Gestão Democrática' },
  instituicao: { slug: 'ufvr', sigla: 'UFVR' },
};

/**
 * Returns the press mock; what was drawn is read through the library's global `screen`.
 */
function card(data: NotificationRecord, theme: 'light' | 'dark' = 'light') {
  const onPress = jest.fn();
  renderWithProviders(<NotificationsCard data={data} onPress={onPress} />, { theme });
  return onPress;
}

describe('boldRuns', () => {
  test.each([
    ['plain', [{ text: 'plain', bold: false }]],
    [
      'a <b>b</b> c <b>d</b>',
      [
        { text: 'a ', bold: false },
        { text: 'b', bold: true },
        { text: ' c ', bold: false },
        { text: 'd', bold: true },
      ],
    ],
    ['<b>x</b>', [{ text: 'x', bold: true }]],
    [
      '<b>a</b><b>b</b>',
      [
        { text: 'a', bold: true },
        { text: 'b', bold: true },
      ],
    ],
    // to the nearest closing mark
    [
      '<b>a</b> e </b>',
      [
        { text: 'a', bold: true },
        { text: ' e </b>', bold: false },
      ],
    ],
    // never across a line
    ['<b>a\nb</b>', [{ text: '<b>a\nb</b>', bold: false }]],
    ['sem fim <b>aberto', [{ text: 'sem fim <b>aberto', bold: false }]],
    [
      '<b></b>.',
      [
        { text: '', bold: true },
        { text: '.', bold: false },
      ],
    ],
    ['', []],
  ])('%p', (text, runs) => {
    // In '<b>a</b> e </b>' the match covers the first 8 characters; cutting 3 from the front and 4
    // from the back leaves 'a', and the rest from index 8 stays plain with its stray mark.
    expect(boldRuns(text)).toEqual(runs);
  });
});

describe('NotificationsCard', () => {
  test('shows the date, the catalogue title and the text with its bold run; a tap calls onPress', () => {
    const onPress = card(record);
    expect(view.getByText('17/12/2026')).toBeTruthy();
    expect(view.getByText('Aprovação no curso')).toBeTruthy();
    // The bold run is a nested `Text` of its own, so it can be found by its exact content; the
    // sentence around it needs a pattern.
    const bold = view.getByText('Gestão Democrática');
    expect(StyleSheet.flatten(bold.props.style)).toMatchObject({
      fontFamily: 'TitilliumWeb_600SemiBold',
      color: '#666666',
    });
    expect(view.getByText(/Você foi aprovado\(a\) no curso/)).toBeTruthy();
    expect(view.queryByText(/<b>|undefined/)).toBeNull();
    fireEvent.press(view.getByTestId('notification-3002'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('bold text takes the dark theme body colour', () => {
    card(record, 'dark');
    expect(StyleSheet.flatten(view.getByText('Gestão Democrática').props.style).color).toBe(
      'rgba(255, 255, 255, 0.6)',
    );
  });

  test('a title that is no key is shown as it is, in at most two lines', () => {
    // The title is not in the catalogue, so it passes through unchanged.
    card({ ...record, titulo: 'Parabéns pela aprovação!' });
    const title = view.getByText('Parabéns pela aprovação!');
    expect(title.props.numberOfLines).toBe(2);
  });

  test.each([
    ['a picture path: the server picture', '/arquivos/7002/download', 'picture'],
    ['null: no picture', null, 'none'],
    ['missing: the default course picture', undefined, 'default'],
  ])('imagem %s', (_label, imagem, kind) => {
    const data = { ...record };
    // Removing the key stands for a record that lacks it, which the card treats differently from a
    // null value.
    if (imagem === undefined) delete data.imagem;
    else data.imagem = imagem;
    card(data);
    const picture = view.queryByTestId('notification-picture');
    const fallback = view.queryByTestId('notification-default-picture');
    // Both pictures are checked in each case, so the null case fails if either one appears.
    expect(Boolean(picture)).toBe(kind === 'picture');
    expect(Boolean(fallback)).toBe(kind === 'default');
    if (picture) expect(picture.props.source).toEqual({ uri: `${VORELA_SERVER}${imagem}` });
  });

  test('a record without a date or a course shows no "undefined"', () => {
    // Without `dataCadastro` and `curso`, neither the date nor the course's place in the message
    // may show a broken value.
    card({ id: 1, tipo: 'APROVADO', titulo: 'TG535_06', mensagem: 'MI73_01' });
    expect(view.queryByText(/undefined|Invalid/)).toBeNull();
    expect(view.getByText('Aprovação no curso')).toBeTruthy();
  });
});
