/*
 * Checks the exact wording built from a notification record: which catalogue text its `mensagem`
 * picks, how the placeholders are filled and what incomplete records give. The tests spread the
 * complete record `full` and override the field under test, so the other fields still supply their
 * values. The catalogue is the shipped one plus two added entries, so a change to a shipped text
 * used here fails these tests too.
 */
import { notificationMessage } from '../notificationMessage';
import type { NotificationRecord } from '../types';

// Two entries of the server's kind that the shipped table does not have: a placeholder twice,
// and a placeholder the record cannot fill.
jest.mock('../../core/messages/catalogue', () => {
  // Loads the real module past the mock, so that shipped keys such as MI73_01 keep their own texts
  // next to the two added ones.
  const actual = jest.requireActual('../../core/messages/catalogue');
  return {
    ...actual,
    catalogue: {
      ...actual.catalogue,
      MI_TESTE_DUPLO: '{{NOME_CURSO}} e de novo {{NOME_CURSO}} ({{SIGLA}}, {{SIGLA}})',
      MI_TESTE_OUTRO: 'Prazo: {{DATA_TERMINO}} no curso {{NOME_CURSO}}.',
    },
  };
});

/**
 * `mensagem` is the catalogue key; the nested objects supply the values, such as Marcos from
 * `responsavelEnvio.nomeSocial` and Plano from `itemFerramenta.titulo`.
 */
const full: NotificationRecord = {
  id: 1,
  tipo: 'COMENTARIO_MURAL_RECEBIDO',
  mensagem: 'MI079_02',
  curso: { id: 501, nome: 'Alfabetização' },
  instituicao: { slug: 'ufvr', sigla: 'UFVR' },
  turma: { id: 2, nome: 'Turma A' },
  itemFerramenta: { id: 3, titulo: 'Plano' },
  responsavelEnvio: { nomeSocial: 'Marcos' },
};

test.each([
  [false, 'Marcos comentou uma mensagem que você enviou para o mural do curso Alfabetização'],
  [
    true,
    '<b>Marcos</b> comentou uma mensagem que você enviou para o mural do curso <b>Alfabetização</b>',
  ],
])('withBold %p', (withBold, text) => {
  expect(notificationMessage({ notification: full, withBold })).toBe(text);
});

test('without bold by default', () => {
  expect(notificationMessage({ notification: { ...full, mensagem: 'MI73_01' } })).toBe(
    'Você foi aprovado(a) no curso Alfabetização.',
  );
});

// The comparison is exact: the two spaces after "Plano" in MI72_04 are part of the expected text.
test.each([
  ['MI76', 'O tópico Plano foi liberado no curso Alfabetização.'],
  ['MI77_02', 'A tarefa Plano do curso Alfabetização está finalizando hoje.'],
  [
    'MI72_04',
    'O prazo para responder a pesquisa Plano  da instituição UFVR está finalizando hoje.',
  ],
  ['MI73_06', 'Você recebeu uma nova mensagem do curso Alfabetização - Turma A.'],
])('%s fills its placeholders from the record', (mensagem, text) => {
  expect(notificationMessage({ notification: { ...full, mensagem } })).toBe(text);
});

// The marks go with the placeholder and not with its value, so the second {{NOME_CURSO}} is bold
// although it stays unfilled.
test('only the first occurrence of each placeholder is filled; bold marks go on all', () => {
  const notification = { ...full, mensagem: 'MI_TESTE_DUPLO' };
  expect(notificationMessage({ notification })).toBe(
    'Alfabetização e de novo {{NOME_CURSO}} (UFVR, {{SIGLA}})',
  );
  expect(notificationMessage({ notification, withBold: true })).toBe(
    '<b>Alfabetização</b> e de novo <b>{{NOME_CURSO}}</b> (<b>UFVR</b>, <b>{{SIGLA}}</b>)',
  );
});

test('a placeholder outside the record stays as it is', () => {
  expect(notificationMessage({ notification: { ...full, mensagem: 'MI_TESTE_OUTRO' } })).toBe(
    'Prazo: {{DATA_TERMINO}} no curso Alfabetização.',
  );
});

test.each([
  ['no curso', { curso: undefined }],
  ['a null curso', { curso: null }],
  ['a curso without nome', { curso: { id: 5 } }],
  ['a curso that is text', { curso: 'Alfabetização' }],
])('%s fills the empty text, never "undefined"', (_label, fields) => {
  const text = notificationMessage({
    notification: { ...full, mensagem: 'MI73_01', ...fields } as NotificationRecord,
    withBold: true,
  });
  // The pair of bold marks remains, because the placeholder is still filled, with nothing between
  // them.
  expect(text).toBe('Você foi aprovado(a) no curso <b></b>.');
});

test.each([
  ['no mensagem', undefined],
  ['a key the catalogue lacks', 'MI999'],
  ['a mensagem that is not text', 12],
])('%s gives the empty text', (_label, mensagem) => {
  // Bold is on to show that without a catalogue text not even an empty pair of marks comes out.
  expect(
    notificationMessage({
      notification: { ...full, mensagem } as NotificationRecord,
      withBold: true,
    }),
  ).toBe('');
});

test('a missing record gives the empty text', () => {
  expect(notificationMessage({ notification: undefined })).toBe('');
});
