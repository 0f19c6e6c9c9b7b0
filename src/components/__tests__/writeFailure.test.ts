/*
 * Checks which dialog a failed write leads to: a connection dialog, a general server dialog, or
 * the refusal's own catalogue message. An expired session gives no dialog, as the member is
 * already signed out.
 */
import { serverKey } from '../../core/api';
import { message } from '../../core/messages';
import { writeFailureDialog, type WriteFailure } from '../writeFailure';

const CONNECTION = {
  title: 'Falha de conexão',
  subtitle: 'Verifique a sua conexão com a internet.',
  image: 'connectionFailed',
};
const SERVER = {
  title: 'Servidor indisponível',
  subtitle: 'Ocorreu um erro inesperado. Tente novamente mais tarde.',
  image: 'server',
};

// Unreadable answers and keys without a catalogue text fall back to the server dialog, so the
// member is not shown a bare key.
test.each<[string, WriteFailure, object | undefined]>([
  ['no answer', 'connectionFailed', CONNECTION],
  ['an expired session (already signed out)', 'autenticationFailed', undefined],
  ['the server failed (ME00)', serverKey('ME00'), SERVER],
  ['an answer that cannot be read', 'unreadable', SERVER],
  ['a key the catalogue lacks', serverKey('XX99'), SERVER],
  [
    'a refusal with a message of its own',
    serverKey('ME03_02'),
    { title: 'Falha no envio', subtitle: message('ME03_02'), image: 'error' },
  ],
])('%s', (_case, failure, dialog) => {
  expect(writeFailureDialog(failure)).toEqual(dialog);
});
