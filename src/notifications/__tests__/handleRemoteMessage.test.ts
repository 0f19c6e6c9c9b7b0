/*
 * Exercises the handling of one remote message from its raw data to its two effects: a local
 * notification and, when the body asks for logout, a sign-out. The message builders produce the
 * JSON body, the handler runs, and the tests read the results from the shared fakes for
 * notifications, storage and the authorization header. The sign-out has two paths: a callback
 * given by a running session, or, without one, clearing the stored session and telling the server.
 * Malformed input must resolve quietly and change nothing.
 */
import { localNotificationsState } from '../../../test/fakes/localNotifications';
import { storageControl, storedValues } from '../../../test/fakes/storage';
import { useStandIn } from '../../../test/standIn';
import { hasAuthorization, removeAuthorization, setAuthorization } from '../../core/api/api';
import { VORELA_SERVER } from '../../core/settings';
import {
  COLLECTION_MYCURSES,
  COLLECTION_MYCURSES_SAVED_AT,
  COLLECTION_THEME,
  COLLECTION_USER,
} from '../../session';
import { handleRemoteMessage } from '../handleRemoteMessage';
import { NotificationType } from '../types';

import { signInAna } from './session';

/** A notification left for later, as the reminders leave them. */
function shownFake() {
  return {
    title: 'Curso',
    body: 'Encerra amanhã',
    subtitle: '',
    channelId: 'LEMBRETES',
    data: {},
    smallIcon: 'noticon',
    color: '#0081D0',
    bigText: 'Encerra amanhã',
    pressActionId: 'default',
  };
}

const standIn = useStandIn();

// The notification fake is shared by the whole module. A failDisplay left on by one test would
// make the displays of later tests fail too.
beforeEach(() => {
  localNotificationsState.shown = [];
  localNotificationsState.failDisplay = false;
  localNotificationsState.scheduled = new Map();
});
// Tests that set the clock leave Date frozen, and tests that set the header leave it in the
// client, so both are undone here.
afterEach(() => {
  removeAuthorization();
  jest.useRealTimers();
});

const course = { id: 504, nome: 'Gestão Democrática da Escola Pública' };
const instituicao = { slug: 'ufvr', sigla: 'UFVR' };

/**
 * The given fields are spread last and win over the defaults, even when they are undefined.
 * JSON.stringify later drops undefined keys, so { curso: undefined } yields a body with no curso
 * at all, while null stays in the body as null.
 */
function record(fields: Record<string, unknown> = {}) {
  return {
    id: 9001,
    tipo: 'APROVADO',
    titulo: 'TG535_06',
    mensagem: 'MI73_01',
    dataCadastro: '2026-12-01T09:30:00',
    logout: false,
    curso: course,
    instituicao,
    ...fields,
  };
}

/**
 * A string body goes in untouched, which leaves room for text that is not JSON. The extra entries
 * land beside body in data, not inside the record.
 */
function push(body: unknown, extra: Record<string, string> = {}) {
  return { data: { body: typeof body === 'string' ? body : JSON.stringify(body), ...extra } };
}

/** Sets the clock alone; timers keep running, so the stand-in keeps answering. */
function setClock(date: Date) {
  jest.useFakeTimers({
    now: date,
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
    ],
  });
}

/**
 * Reads the list at each call, because beforeEach replaces the array and a reference kept from an
 * earlier test would be stale.
 */
function shown() {
  return localNotificationsState.shown;
}

describe('course messages', () => {
  test('show the catalogue title and the filled text in bold, with every display setting', async () => {
    const message = push(record({ imagem: '/arquivos/7002/download' }), {
      titulo: 'ignored for a course message',
      message: 'ignored too',
    });
    await handleRemoteMessage(message);
    // The whole object is compared, so an added or dropped display setting fails here. The
    // subtitle keeps only the day of dataCadastro, the relative picture path gets the server
    // address in front, and data.notification carries the body string exactly as it arrived.
    expect(shown()).toEqual([
      {
        title: 'Aprovação no curso',
        body: 'Você foi aprovado(a) no curso <b>Gestão Democrática da Escola Pública</b>.',
        bigText: 'Você foi aprovado(a) no curso <b>Gestão Democrática da Escola Pública</b>.',
        subtitle: '01/12/2026',
        channelId: 'VORELA',
        data: { notification: message.data.body },
        smallIcon: 'noticon',
        color: '#0081D0',
        largeIcon: `${VORELA_SERVER}/arquivos/7002/download`,
        pressActionId: 'default',
      },
    ]);
  });

  // Every course type is shown; the texts come from the record's keys.
  test.each(Object.values(NotificationType))('%s is shown', async (tipo) => {
    // Title and text keys stay the same for every type, so identical output shows that the type
    // does not choose the wording.
    await handleRemoteMessage(
      push(
        record({
          tipo,
          titulo: 'TG535_15',
          mensagem: 'MI77_01',
          itemFerramenta: { id: 5, titulo: 'Plano de aula' },
        }),
      ),
    );
    expect(shown()).toHaveLength(1);
    expect(shown()[0].title).toBe('Tarefa iniciando');
    expect(shown()[0].body).toBe(
      'A tarefa <b>Plano de aula</b> do curso <b>Gestão Democrática da Escola Pública</b> está iniciando hoje.',
    );
  });

  test('a title that is no catalogue key is shown as it is', async () => {
    await handleRemoteMessage(push(record({ titulo: 'Parabéns!' })));
    expect(shown()[0].title).toBe('Parabéns!');
  });

  test.each([
    ['null', null],
    ['empty', ''],
    ['missing', undefined],
  ])('a %s picture gives no large icon', async (_label, imagem) => {
    await handleRemoteMessage(push(record({ imagem })));
    expect(shown()[0].largeIcon).toBeUndefined();
  });

  test('a placeholder whose field is missing is left empty, never "undefined"', async () => {
    // Without curso, and with no other field to fill the second gap, both placeholders of this
    // text become empty, which leaves two bare pairs of bold tags.
    await handleRemoteMessage(push(record({ curso: undefined, mensagem: 'MI73_06' })));
    expect(shown()[0].body).toBe('Você recebeu uma nova mensagem do curso <b></b> - <b></b>.');
  });

  test('without a creation date the subtitle is the current date and time', async () => {
    // Months count from 0 in the Date constructor, so 11 is December. The 5 seconds do not show up
    // in the subtitle.
    setClock(new Date(2026, 11, 17, 18, 20, 5));
    await handleRemoteMessage(push(record({ dataCadastro: undefined })));
    expect(shown()[0].subtitle).toBe('17/12/2026 às 18:20');
  });

  test('an unreadable creation date falls back to the current date and time', async () => {
    setClock(new Date(2026, 11, 17, 8, 5));
    await handleRemoteMessage(push(record({ dataCadastro: 'ontem' })));
    expect(shown()[0].subtitle).toBe('17/12/2026 às 08:05');
  });
});

describe('other messages', () => {
  test('a system message shows the title and text of the message data', async () => {
    // The record holds a catalogue key as titulo, yet the title shown is the one in the message
    // data. This is the reverse of a course message, where the data entries are ignored.
    await handleRemoteMessage(
      push(record({ tipo: 'SISTEMA_LOGOUT', titulo: 'TG536_02' }), {
        titulo: 'Sessão encerrada',
        message: 'Você entrou em outro aparelho.',
      }),
    );
    expect(shown()).toHaveLength(1);
    expect(shown()[0]).toMatchObject({
      title: 'Sessão encerrada',
      body: 'Você entrou em outro aparelho.',
      channelId: 'VORELA',
    });
  });

  test('a system message without title and text shows nothing', async () => {
    await handleRemoteMessage(push(record({ tipo: 'SISTEMA_LOGOUT' })));
    expect(shown()).toHaveLength(0);
  });

  test('a message of any other type shows nothing', async () => {
    // Title and text are supplied on purpose: with them present, only the type can be the reason
    // that nothing is shown.
    await handleRemoteMessage(push(record({ tipo: 'PROMOCAO' }), { titulo: 'T', message: 'M' }));
    expect(shown()).toHaveLength(0);
  });
});

describe('forced sign-out', () => {
  test('with the session: its sign-out runs after the notification was handed over', async () => {
    const order: string[] = [];
    // Notes how many notifications were shown at the moment of the call, so the recorded text
    // proves the order and not just that both things happened.
    const singOut = jest.fn(async () => {
      order.push(`singOut after ${shown().length} shown`);
    });
    await handleRemoteMessage(push(record({ logout: true })), singOut);
    expect(singOut).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['singOut after 1 shown']);
  });

  test('a message of another type still signs out', async () => {
    const singOut = jest.fn(async () => undefined);
    // The logout flag is handled apart from the type: this message displays nothing but still ends
    // the session.
    await handleRemoteMessage(push(record({ tipo: 'PROMOCAO', logout: true })), singOut);
    expect(shown()).toHaveLength(0);
    expect(singOut).toHaveBeenCalledTimes(1);
  });

  test('a failing display does not stop the sign-out', async () => {
    localNotificationsState.failDisplay = true;
    const singOut = jest.fn(async () => undefined);
    await expect(
      handleRemoteMessage(push(record({ logout: true })), singOut),
    ).resolves.toBeUndefined();
    expect(singOut).toHaveBeenCalledTimes(1);
  });

  // No sign-out callback is passed in these two cases, so the handler has to work from storage. In
  // the second row the token exists only in the stored user, and the server session must end all
  // the same.
  test.each([
    ['the client holds the session header', true],
    ['the app was started just for the message (no header yet)', false],
  ])('without the session, %s: the stored session is signed out', async (_label, withHeader) => {
    const token = await signInAna(standIn.server);
    storedValues.set(COLLECTION_USER, JSON.stringify({ id: '101', token, cadComplet: true }));
    storedValues.set(COLLECTION_MYCURSES, '[]');
    storedValues.set(COLLECTION_MYCURSES_SAVED_AT, '{}');
    storedValues.set(COLLECTION_THEME, 'dark');
    if (withHeader) setAuthorization(token);

    // A reminder far in the future would still be waiting after the sign-out unless it is
    // cancelled explicitly.
    localNotificationsState.scheduled = new Map([
      ['lembrete-curso-501', { notification: shownFake(), at: new Date(2099, 0, 1) }],
    ]);

    await handleRemoteMessage(push(record({ logout: true })));

    expect(localNotificationsState.scheduled.size).toBe(0);
    expect(storedValues.has(COLLECTION_USER)).toBe(false);
    expect(storedValues.has(COLLECTION_MYCURSES)).toBe(false);
    expect(storedValues.has(COLLECTION_MYCURSES_SAVED_AT)).toBe(false);
    // The theme survives: the sign-out removes the session's own keys and does not empty the whole
    // storage.
    expect(storedValues.get(COLLECTION_THEME)).toBe('dark');
    expect(hasAuthorization()).toBe(false);
    // the session has ended at the server
    expect(standIn.server.standIn.memberForToken(token)).toBeUndefined();
    expect(shown()).toHaveLength(1);
  });

  test('without the session, with the server down: the stored session still goes', async () => {
    storedValues.set(COLLECTION_USER, JSON.stringify({ token: 'tk' }));
    setAuthorization('tk');
    // The server is stopped after the session is stored, so clearing the device cannot depend on
    // the server's answer.
    standIn.stop();
    await handleRemoteMessage(push(record({ logout: true })));
    expect(storedValues.has(COLLECTION_USER)).toBe(false);
    expect(hasAuthorization()).toBe(false);
  });

  test('without the session, with storage failing: nothing is thrown and the header goes', async () => {
    setAuthorization('tk');
    // Storage errors must neither escape the handler nor keep it from dropping the header.
    storageControl.fail = true;
    await expect(handleRemoteMessage(push(record({ logout: true })))).resolves.toBeUndefined();
    expect(hasAuthorization()).toBe(false);
  });
});

describe('malformed messages show nothing and sign nobody out', () => {
  // The first four bodies carry a logout flag, and two of them a valid course type, so a parser
  // that was less strict would sign the user out or show something. The remaining rows lack a
  // usable record altogether, down to a null message.
  test.each([
    ['a body that is not JSON', { data: { body: '{"tipo": "APROVADO", "logout": true' } }],
    ['a body that is a list', { data: { body: '[{"tipo":"APROVADO","logout":true}]' } }],
    ['a body without tipo', { data: { body: '{"logout": true, "titulo": "TG535_06"}' } }],
    ['a body whose tipo is not text', { data: { body: '{"tipo": 7, "logout": true}' } }],
    ['a JSON text body', { data: { body: '"APROVADO"' } }],
    ['no body', { data: { titulo: 'x', message: 'y' } }],
    ['no data', {}],
    ['nothing at all', null],
  ])('%s', async (_label, message) => {
    const singOut = jest.fn(async () => undefined);
    setAuthorization('tk');
    storedValues.set(COLLECTION_USER, JSON.stringify({ token: 'tk' }));
    // Each message is handled twice, with the callback and then without it, because the two
    // sign-out paths are separate. The session set up above must outlive both. The cast is needed
    // since some rows do not fit the parameter type.
    await expect(
      handleRemoteMessage(message as Parameters<typeof handleRemoteMessage>[0], singOut),
    ).resolves.toBeUndefined();
    await expect(
      handleRemoteMessage(message as Parameters<typeof handleRemoteMessage>[0]),
    ).resolves.toBeUndefined();
    expect(shown()).toHaveLength(0);
    expect(singOut).not.toHaveBeenCalled();
    expect(storedValues.has(COLLECTION_USER)).toBe(true);
    expect(hasAuthorization()).toBe(true);
  });
});
