import { act, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { splashState } from '../../../test/fakes/splash';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { useStandIn } from '../../../test/standIn';
import { removeAuthorization } from '../../core/api/api';
import { VORELA_SITE } from '../../core/settings';
import { navigationIsReady, navigationRef } from '../../navigation';
import { notificationHandler } from '../notificationHandler';
import { NotificationType, type NotificationRecord } from '../types';

import { sessionRequest, signedInAna } from './session';

const standIn = useStandIn();

const ROUTES = ['CourseStart', 'CourseInfo', 'CourseBrowser', 'Browser'];

beforeEach(() => {
  // The request mock is shared by all tests, and some assert that it was not called. Clearing
  // wipes the recorded calls but keeps its implementation.
  (sessionRequest as unknown as jest.Mock).mockClear();
});
afterEach(() => removeAuthorization());

function Home() {
  return <Text>home</Text>;
}

/**
 * Starts on MyCourses, so a test that expects nothing to open checks that this route is still
 * current. A route the handler may open has to be in ROUTES.
 */
function mount() {
  return renderWithProviders(<Home />, { initialRoute: 'MyCourses', screens: ROUTES });
}

const ufvr = { slug: 'ufvr', sigla: 'UFVR' };
const evo = { slug: 'escola-vorela', sigla: 'EVO' };

/**
 * The default is course 501 at ufvr. Overrides are spread last, so passing undefined or null
 * really removes a part of the record.
 */
function notification(tipo: string, fields: Partial<NotificationRecord> = {}): NotificationRecord {
  return {
    id: 1,
    tipo,
    titulo: 'TG535',
    mensagem: 'MI73_01',
    curso: { id: 501, nome: 'Alfabetização e Letramento' },
    instituicao: ufvr,
    ...fields,
  };
}

/**
 * The handler is awaited inside act, so navigation updates and the splash delay are over before
 * the caller looks at the route. Leaving out isFromPush is the plain case; only the replace tests
 * and the wait test set it.
 */
async function press(record: NotificationRecord, token: string, isFromPush?: boolean) {
  await act(async () => {
    await notificationHandler({
      notification: record,
      request: sessionRequest,
      userToken: token,
      isFromPush,
    });
  });
}

/**
 * Names run from the bottom of the stack to the top.
 */
function stack() {
  return navigationRef.getRootState()?.routes.map((r) => r.name);
}

describe('course start', () => {
  test.each(['INICIANDO', 'ENCERRANDO', 'APROVADO', 'INSCRICAO_ACEITA', 'TURMA_FINALIZANDO'])(
    '%s opens CourseStart with the course start record',
    async (tipo) => {
      const token = await signedInAna(standIn.server);
      const screen = mount();
      await press(notification(tipo), token);
      expect(screen.currentRoute()).toBe('CourseStart');
      const params = screen.currentParams() as Record<string, unknown>;
      // These fields come from the server's answer, not from the notification, which holds just
      // the course id and name.
      expect(params).toMatchObject({
        id: 501,
        instituicao: { slug: 'ufvr' },
        tipoConfiguracaoCurso: 'PAGINA_INICIAL_PADRAO',
        mapaAtributos: { primeiraUnidade: { id: 50101 } },
      });
      expect((params.mapaAtributos as { modulos?: unknown }).modulos).toBeDefined();
      expect(sessionRequest).toHaveBeenCalledWith(
        'get',
        expect.stringMatching(/\/vorela-ws\/instituicao\/ufvr\/curso\/501\/inicio$/),
      );
    },
  );

  test('a content-first course opens its content at the first unit', async () => {
    const token = await signedInAna(standIn.server);
    const screen = mount();
    // The same type opens CourseStart for course 501. Here the answer for course 509 marks it as
    // content-first, so the link goes straight to unit 50901 and carries the user's token, while
    // the share address has no token.
    await press(
      notification('INICIANDO', { curso: { id: 509, nome: 'Cultura Digital' }, instituicao: evo }),
      token,
    );
    expect(screen.currentRoute()).toBe('CourseBrowser');
    expect(screen.currentParams()).toEqual({
      link: `${VORELA_SITE}/api?c=509&i=escola-vorela&cr=rdt2&u=50901&tk=${token}&continue=false`,
      share: `${VORELA_SITE}/instituicao/escola-vorela/curso/509/informacoes`,
    });
  });
});

describe('course information', () => {
  test.each(['REPROVADO', 'ABANDONADO', 'CANCELADO', 'ALOCADO', 'IMPORTADO', 'INSCRICAO_RECUSADA'])(
    '%s opens CourseInfo with the information record, the institution and the standing',
    async (tipo) => {
      const token = await signedInAna(standIn.server);
      const screen = mount();
      // The extra field exists only in the notification. Finding it in the params below shows that
      // the institution is passed on from the record and not taken from the server.
      const instituicao = { slug: 'escola-vorela', sigla: 'EVO', extra: 'from the notification' };
      await press(
        notification(tipo, { curso: { id: 515, nome: 'Psicologia' }, instituicao }),
        token,
      );
      expect(screen.currentRoute()).toBe('CourseInfo');
      const params = screen.currentParams() as Record<string, unknown>;
      expect(params.id).toBe(515);
      expect(params.instituicao).toEqual(instituicao);
      expect(params.usuarioInfo).toMatchObject({ situacaoCursista: 'REPROVADO' });
      expect(params.mapaAtributos).toEqual({ usuarioInfo: params.usuarioInfo });
      // For these types the key must be missing, not false: a true or false value belongs to the
      // document types tested next.
      expect(params).not.toHaveProperty('downlodDocument');
    },
  );

  // The type alone does not decide the flag. CERTIFICADO_DISPONIVEL gives true for course 504 and
  // false for 515, so the course's own data settles whether there is a document to fetch.
  test.each([
    ['CERTIFICADO_DISPONIVEL', 504, ufvr, true],
    ['ATESTADO_DISPONIVEL', 504, ufvr, true],
    ['DECLARACAO_DISPONIVEL', 504, ufvr, true],
    ['CERTIFICADO_DISPONIVEL', 515, evo, false],
    ['DECLARACAO_DISPONIVEL', 501, ufvr, false],
  ])('%s for course %i asks for the download: %p', async (tipo, id, instituicao, download) => {
    const token = await signedInAna(standIn.server);
    const screen = mount();
    await press(notification(tipo, { curso: { id, nome: 'x' }, instituicao }), token);
    expect(screen.currentRoute()).toBe('CourseInfo');
    expect(screen.currentParams()).toMatchObject({ id, downlodDocument: download });
  });
});

describe('web redirect', () => {
  // Takes whatever remains of the enum once the types with a course screen are removed. A new enum
  // member lands here by itself and breaks the count of eleven below, which forces a decision
  // about where it should lead.
  const REDIRECT_TYPES = Object.values(NotificationType).filter(
    (t) =>
      ![
        'INICIANDO',
        'ENCERRANDO',
        'APROVADO',
        'INSCRICAO_ACEITA',
        'TURMA_FINALIZANDO',
        'REPROVADO',
        'ABANDONADO',
        'CANCELADO',
        'ALOCADO',
        'IMPORTADO',
        'INSCRICAO_RECUSADA',
        'CERTIFICADO_DISPONIVEL',
        'ATESTADO_DISPONIVEL',
        'DECLARACAO_DISPONIVEL',
      ].includes(t),
  );

  test('eleven types go to the web', () => {
    expect(REDIRECT_TYPES).toHaveLength(11);
  });

  test.each(REDIRECT_TYPES)('%s opens Browser with every part the record has', async (tipo) => {
    const screen = mount();
    await press(
      notification(tipo, {
        turma: { id: 44, nome: 'Turma A' },
        itemMensagemTexto: { id: 66 },
        itemFerramenta: { id: 55, titulo: 'Plano' },
      }),
      'tk-1',
    );
    expect(screen.currentRoute()).toBe('Browser');
    expect(screen.currentParams()).toEqual({
      link: `${VORELA_SITE}/api?cr=rdt3&tk=tk-1&tp=${tipo}&i=ufvr&c=501&t=44&m=66&f=55`,
    });
    // The link is built from the record alone, so this path needs neither a signed-in user nor a
    // running server.
    expect(sessionRequest).not.toHaveBeenCalled();
  });

  // A part that is absent, 0 or empty is left out together with its parameter name. In the second
  // row the course id 0, the empty slug and the turma id 0 all vanish, and only &f=55 from the
  // tool item remains.
  test.each([
    ['without turma', { turma: undefined }, '&i=ufvr&c=501&f=55'],
    [
      'with ids 0 and an empty slug',
      { curso: { id: 0 }, instituicao: { slug: '' }, turma: { id: 0 } },
      '&f=55',
    ],
    [
      'with nothing but the type',
      { curso: null, instituicao: undefined, itemFerramenta: undefined },
      '',
    ],
  ])('TAREFA_INICIANDO %s', async (_label, fields, parts) => {
    const screen = mount();
    await press(
      notification('TAREFA_INICIANDO', {
        itemFerramenta: { id: 55, titulo: 'Plano' },
        ...(fields as Partial<NotificationRecord>),
      }),
      'tk-1',
    );
    expect(screen.currentParams()).toEqual({
      link: `${VORELA_SITE}/api?cr=rdt3&tk=tk-1&tp=TAREFA_INICIANDO${parts}`,
    });
  });

  test('an institution slug cannot add parts of its own to the link', async () => {
    const screen = mount();
    await press(
      notification('TAREFA_INICIANDO', { instituicao: { slug: 'ufvr&tk=outro' } }),
      'tk-1',
    );
    // The & and = of the slug arrive as %26 and %3D, so the whole slug stays the value of i and
    // the link keeps a single tk.
    expect(screen.currentParams()).toEqual({
      link: `${VORELA_SITE}/api?cr=rdt3&tk=tk-1&tp=TAREFA_INICIANDO&i=ufvr%26tk%3Doutro&c=501`,
    });
  });
});

describe('go to: replace or navigate', () => {
  test('a push press with CourseStart on top replaces it with the new course', async () => {
    const token = await signedInAna(standIn.server);
    const screen = mount();
    await press(notification('APROVADO'), token);
    const first = navigationRef.getCurrentRoute();
    await press(notification('APROVADO', { curso: { id: 504, nome: 'x' } }), token, true);
    const second = navigationRef.getCurrentRoute();
    expect(stack()).toEqual(['MyCourses', 'CourseStart']);
    // The stack has the same length as before, so only the new route key shows that CourseStart
    // was replaced and not updated in place.
    expect(second?.key).not.toBe(first?.key);
    expect(screen.currentParams()).toMatchObject({ id: 504 });
  });

  test('a tap in the centre navigates: the route on top keeps its place and takes the new record', async () => {
    const token = await signedInAna(standIn.server);
    const screen = mount();
    await press(notification('APROVADO'), token);
    const first = navigationRef.getCurrentRoute();
    await press(notification('APROVADO', { curso: { id: 504, nome: 'x' } }), token, false);
    expect(stack()).toEqual(['MyCourses', 'CourseStart']);
    // Same key, new params: navigating to the route already on top updates it, whereas the push
    // press above creates a fresh one.
    expect(navigationRef.getCurrentRoute()?.key).toBe(first?.key);
    expect(screen.currentParams()).toMatchObject({ id: 504 });
  });

  test('a push press with another route on top navigates', async () => {
    const token = await signedInAna(standIn.server);
    mount();
    // Both presses come from a push, but the second finds Browser on top and not its own target,
    // so the stack grows to three routes instead of swapping one out.
    await press(notification('TAREFA_INICIANDO'), token, true);
    await press(notification('APROVADO'), token, true);
    expect(stack()).toEqual(['MyCourses', 'Browser', 'CourseStart']);
  });
});

describe('nothing opens', () => {
  // The rows stop at different points: the first two have a type with no screen, the next two lack
  // a usable course id or slug, and the last gets no course from the server. All of them must end
  // the same way, with the splash hidden.
  test.each([
    ['a system message', notification('SISTEMA_LOGOUT')],
    ['an unknown type', notification('PROMOCAO')],
    ['a record without a course id', notification('APROVADO', { curso: { nome: 'x' } })],
    [
      'a slug that is no slug',
      notification('APROVADO', { instituicao: { slug: '../../usuario' } }),
    ],
    [
      'a course the server does not know',
      notification('REPROVADO', { curso: { id: 999, nome: 'x' } }),
    ],
  ])('%s: stays, and the splash goes', async (_label, record) => {
    const token = await signedInAna(standIn.server);
    const screen = mount();
    await press(record, token);
    expect(screen.currentRoute()).toBe('MyCourses');
    expect(splashState.visible).toBe(false);
  });

  // The faults are functions because they may only strike once the sign-in has succeeded; the
  // table itself is built before any test runs.
  test.each([
    ['the server is down', () => standIn.stop()],
    ['the session expired', () => standIn.server.standIn.expireSessions()],
  ])('%s: stays, and the splash goes', async (_label, fault) => {
    const token = await signedInAna(standIn.server);
    const screen = mount();
    fault();
    await press(notification('CERTIFICADO_DISPONIVEL', { curso: { id: 504, nome: 'x' } }), token);
    expect(screen.currentRoute()).toBe('MyCourses');
    expect(splashState.visible).toBe(false);
  });

  test('an unreadable answer is caught, and the splash goes', async () => {
    const token = await signedInAna(standIn.server);
    // The fault is limited to paths under instituicao and set after the sign-in, so the course
    // request is what receives broken JSON. The handler must swallow the parse error and still
    // hide the splash.
    await standIn.server.inject({
      method: 'POST',
      url: '/__dev/faults',
      payload: { malformedJson: true, pathPrefix: 'instituicao' },
    });
    const screen = mount();
    await expect(press(notification('APROVADO'), token)).resolves.toBeUndefined();
    expect(screen.currentRoute()).toBe('MyCourses');
    expect(splashState.visible).toBe(false);
  });
});

describe('timing', () => {
  test('the splash is hidden 100 ms after routing', async () => {
    // No container is mounted in this test, so readiness is set by hand; otherwise the handler
    // would wait for it. SISTEMA_LOGOUT opens nothing, which leaves only the splash delay to
    // measure.
    navigationIsReady.current = true;
    jest.useFakeTimers();
    try {
      const done = notificationHandler({
        notification: notification('SISTEMA_LOGOUT'),
        request: sessionRequest,
        userToken: 't',
      });
      // After 99 ms the splash still stands, and the next millisecond takes it away. The async
      // variant also lets pending promises run between the timers.
      await jest.advanceTimersByTimeAsync(99);
      expect(splashState.visible).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      expect(splashState.visible).toBe(false);
      await done;
    } finally {
      // Restored even when an assertion fails, since later tests wait on real timeouts.
      jest.useRealTimers();
    }
  });

  test('waits for the navigation container without holding anything up, then routes', async () => {
    const token = await signedInAna(standIn.server);
    // Marks navigation as not ready, so the press arrives before there is a container to route in.
    navigationIsReady.current = undefined;
    const routed = notificationHandler({
      notification: notification('TAREFA_INICIANDO'),
      request: sessionRequest,
      userToken: token,
      isFromPush: true,
    });
    let settled = false;
    void routed.then(() => {
      settled = true;
    });
    // Other work keeps running meanwhile.
    let ticks = 0;
    // The first tick runs at once and the next four follow 20 ms apart, so about 80 ms pass before
    // ticks reaches 5. A handler that blocked the thread would never let these timers fire, and
    // one that gave up early would have set settled.
    await new Promise<void>((resolve) => {
      const tick = () => (++ticks < 5 ? setTimeout(tick, 20) : resolve());
      tick();
    });
    expect(ticks).toBe(5);
    expect(settled).toBe(false);
    expect(splashState.visible).toBe(true);

    // Mounting supplies the container the handler is waiting for, and the held press then goes
    // through.
    const screen = mount();
    await waitFor(() => expect(screen.currentRoute()).toBe('Browser'));
    // The route changes before the splash delay is over, so the handler has to be awaited to the
    // end before the splash is checked.
    await act(() => routed);
    expect(splashState.visible).toBe(false);
  });
});

describe("Ana's seeded notifications", () => {
  const START = ['INICIANDO', 'ENCERRANDO', 'APROVADO', 'INSCRICAO_ACEITA', 'TURMA_FINALIZANDO'];
  const INFO = [
    'REPROVADO',
    'ABANDONADO',
    'CANCELADO',
    'ALOCADO',
    'IMPORTADO',
    'INSCRICAO_RECUSADA',
    'CERTIFICADO_DISPONIVEL',
    'ATESTADO_DISPONIVEL',
    'DECLARACAO_DISPONIVEL',
  ];

  // States the routing rules a second time, independently of the handler. Course 509 is the
  // content-first one, so a start type leads to CourseBrowser there and to CourseStart for any
  // other course.
  function expectedRoute(record: NotificationRecord): string {
    if (START.includes(record.tipo)) {
      return record.curso?.id === 509 ? 'CourseBrowser' : 'CourseStart';
    }
    if (INFO.includes(record.tipo)) return 'CourseInfo';
    if (record.tipo === 'SISTEMA_LOGOUT') return 'MyCourses';
    return 'Browser';
  }

  test('each one opens the screen of its type against the stand-in', async () => {
    const token = await signedInAna(standIn.server);
    const res = await standIn.server.inject({
      method: 'GET',
      url: '/vorela-ws/sistema/notificacoes/desloca?tamanho=100&deslocamento=0',
      headers: { authorization: token },
    });
    const list = (res.json() as { lista: NotificationRecord[] }).lista;
    // Guards the comparison at the end, which would pass with an empty list without testing
    // anything.
    expect(list.length).toBeGreaterThanOrEqual(25);
    const screen = mount();
    const reached: string[] = [];
    for (const record of list) {
      // Each record starts from a bare MyCourses. Without this reset, a record that opens nothing
      // would be credited with the screen of the one before it.
      await act(async () => navigationRef.resetRoot({ index: 0, routes: [{ name: 'MyCourses' }] }));
      await press(record, token);
      // The type is stored beside the route, so a mismatch in the final comparison names the
      // notification that went astray.
      reached.push(`${record.tipo}:${screen.currentRoute()}`);
    }
    expect(reached).toEqual(list.map((record) => `${record.tipo}:${expectedRoute(record)}`));
  });
});
