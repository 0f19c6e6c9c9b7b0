import { api, VORELA_USUARIO_DETALHE, VORELA_USUARIO_EDITAR } from '@/core/api';
import { isResponse } from '@/core/api/types';

import { MEMBER_IDS } from '../../../../../devserver/seed/members';
import { useStandIn } from '../../../../../test/standIn';
import {
  captureLog,
  fault,
  signInAna,
  signOutOfStandIn,
  standInRequest,
} from '../../../../../test/standInSession';
import type { UserDetail } from '../../types';
import { saveRecord } from '../saveRecord';

const standIn = useStandIn();
const ANA = MEMBER_IDS.ana;
let log: string[];
beforeEach(async () => {
  log = captureLog();
  await signInAna(standIn.server);
});
afterEach(() => {
  signOutOfStandIn();
  jest.restoreAllMocks();
});

/**
 * Throws when the read fails, so that a test stops here instead of saving a nearly empty record.
 * The count of failed sign-ins is taken out, as cleanRecord does for the forms.
 */
async function anaRecord(): Promise<UserDetail> {
  const outcome = await api.get<UserDetail>(VORELA_USUARIO_DETALHE(ANA));
  if (!isResponse(outcome)) throw new Error(`no record: ${String(outcome)}`);
  const { tentativasAunteticacaoIncorretas: _dropped, ...record } = outcome.data;
  return record;
}

const EDIT = `usuario/gestao/${ANA}/edita`;

// Each row gives the fault, the expected outcome and the nomeSocial on the server afterwards: 'Ana
// Souza' means the write never landed, 'Aninha' that it did.
test.each<[string, object | undefined, unknown, string]>([
  ['no fault', undefined, { saved: true }, 'Aninha'],
  [
    'a 5xx with a readable body',
    { status5xx: 503 },
    { saved: false, failure: 'ME00' },
    'Ana Souza',
  ],
  [
    'a 5xx with an HTML body',
    { status5xx: 502, readableBody: false },
    { saved: false, failure: 'unreadable' },
    'Ana Souza',
  ],
  [
    'a dropped connection',
    { drop: true },
    { saved: false, failure: 'connectionFailed' },
    'Ana Souza',
  ],
  ['malformed JSON', { malformedJson: true }, { saved: false, failure: 'unreadable' }, 'Ana Souza'],
  // The server saved it, then the answer broke: no claim that nothing was saved.
  [
    'the answer lost after the save',
    { loseAnswer: true },
    { saved: false, failure: 'connectionFailed' },
    'Aninha',
  ],
])('%s', async (_case, rule, outcome, onServer) => {
  const record = { ...(await anaRecord()), nomeSocial: 'Aninha' };
  if (rule) await fault(standIn.server, { ...rule, pathPrefix: EDIT, count: 1 });
  expect(
    await saveRecord(standInRequest(), VORELA_USUARIO_EDITAR(ANA), record, 'BottomSaveMenu'),
  ).toEqual(outcome);
  // Read back from the server because the outcome cannot tell: a dropped connection and a lost
  // answer both yield connectionFailed, yet only the second one saved.
  expect((await anaRecord()).nomeSocial).toBe(onServer);
});

test('a refusal in the server’s words is handed on as its key', async () => {
  const record = { ...(await anaRecord()), cpf: '123' };
  const outcome = await saveRecord(
    standInRequest(),
    VORELA_USUARIO_EDITAR(ANA),
    record,
    'BottomSaveMenu',
  );
  expect(outcome).toEqual({ saved: false, failure: expect.stringMatching(/^ME\d/) });
  // That text is logged only in saveRecord's catch, so its absence shows that the refusal was
  // handled as an answer and not as an exception.
  expect(log.join('\n')).not.toContain('save function error');
});
