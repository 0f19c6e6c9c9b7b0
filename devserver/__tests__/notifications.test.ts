/*
 * Runs a member's notifications through the server: paging, the unread count, marking as viewed,
 * and push messages that reach a device and join the list. Each test gets a fresh server, so the
 * counts can be compared with the seeded `ANA_UNREAD_AT_START`. The paging and count tests use
 * `inject`, while the push tests open a real event stream on a listening port, because they have
 * to receive messages while the answer is still open. A message is sent only after its stream is
 * registered, and is then looked for both in the stream and in the list.
 */
import http from 'node:http';

import type { FastifyInstance } from 'fastify';

import { ANA_UNREAD_AT_START, type SeedNotification } from '../seed/notifications';

import { firstCode, login, startServer, tokenOf } from './helpers';

const ANA = 'ana.souza@vorela.dev';

let app: FastifyInstance;
beforeEach(async () => {
  app = await startServer();
});
afterEach(async () => {
  await app.close();
});

/**
 * `query` carries its own question mark, so that a test can also ask with no query at all.
 */
function page(token: string, query: string) {
  return app.inject({
    method: 'GET',
    url: `/vorela-ws/sistema/notificacoes/desloca${query}`,
    headers: { authorization: token },
  });
}

function unread(token: string) {
  return app.inject({
    method: 'GET',
    url: '/vorela-ws/sistema/notificacoes/nao-visualizadas',
    headers: { authorization: token },
  });
}

/**
 * Reads the list as one page of 100, which is enough as long as the member has no more than that.
 */
async function allOf(token: string): Promise<SeedNotification[]> {
  const res = await page(token, '?tamanho=100&deslocamento=0');
  return (res.json() as { lista: SeedNotification[] }).lista;
}

describe('pages', () => {
  test('Ana pages through 25+ notifications of every type, 10 at a time', async () => {
    const token = await tokenOf(app, ANA);
    const seen: SeedNotification[] = [];
    let offset = 0;
    let hasNext = true;
    while (hasNext) {
      const res = await page(token, `?tamanho=10&deslocamento=${offset}`);
      expect(res.statusCode).toBe(200);
      const body = res.json() as { lista: SeedNotification[]; hasNext: boolean };
      expect(body.lista.length).toBeLessThanOrEqual(10);
      seen.push(...body.lista);
      // The offset moves by what arrived, not by the 10 asked for, so a short page neither skips
      // nor repeats entries.
      offset += body.lista.length;
      hasNext = body.hasNext;
    }
    expect(seen.length).toBeGreaterThanOrEqual(25);
    // Equal sizes mean that no id came twice, so the pages do not overlap.
    expect(new Set(seen.map((n) => n.id)).size).toBe(seen.length);
    const types = new Set(seen.map((n) => n.tipo));
    for (const tipo of [
      'APROVADO',
      'REPROVADO',
      'CERTIFICADO_DISPONIVEL',
      'TAREFA_INICIANDO',
      'COMENTARIO_MURAL_RECEBIDO',
      'PESQUISA_INSTITUICAO_FINALIZANDO',
      'TURMA_FINALIZANDO',
    ]) {
      expect(types).toContain(tipo);
    }
    expect(types.size).toBeGreaterThanOrEqual(25);
    // with a picture, with null and without the member at all
    expect(seen.some((n) => typeof n.imagem === 'string')).toBe(true);
    expect(seen.some((n) => n.imagem === null)).toBe(true);
    expect(seen.some((n) => !('imagem' in n))).toBe(true);
    expect(seen.some((n) => !('turma' in n))).toBe(true);
    expect(seen.some((n) => !('instituicao' in n))).toBe(true);
  });

  test('a picture path is served by the server', async () => {
    const token = await tokenOf(app, ANA);
    // The path in `imagem` is relative to the service, hence the `/vorela-ws` put in front of it.
    const withPicture = (await allOf(token)).find((n) => typeof n.imagem === 'string');
    const res = await app.inject({ method: 'GET', url: `/vorela-ws${withPicture!.imagem}` });
    expect(res.statusCode).toBe(200);
  });

  // A missing parameter gives ME01, even if the other one is there; a value that is present but
  // unusable gives ME02. The last row shows that the page size has an upper limit: 1000 is
  // refused, while 100 is accepted in `allOf`.
  test.each([
    ['', 'ME01'],
    ['?tamanho=10', 'ME01'],
    ['?tamanho=0&deslocamento=0', 'ME02'],
    ['?tamanho=abc&deslocamento=0', 'ME02'],
    ['?tamanho=10&deslocamento=-1', 'ME02'],
    ['?tamanho=1000&deslocamento=0', 'ME02'],
  ])('the query %p is refused with %s', async (query, code) => {
    const token = await tokenOf(app, ANA);
    const res = await page(token, query);
    expect(res.statusCode).toBe(400);
    expect(firstCode(res)).toBe(code);
  });

  test('without a session: 401', async () => {
    const res = await page('nope', '?tamanho=10&deslocamento=0');
    expect(res.statusCode).toBe(401);
    expect(firstCode(res)).toBe('ME121');
  });
});

describe('unread count and marking viewed', () => {
  test('marking what was loaded lowers the count the server answers', async () => {
    const token = await tokenOf(app, ANA);
    // The body is a bare number and not an object, which is why the whole JSON value is compared.
    expect((await unread(token)).json()).toBe(ANA_UNREAD_AT_START);
    const first = (await page(token, '?tamanho=10&deslocamento=0').then((r) => r.json())) as {
      lista: SeedNotification[];
    };
    // The loaded entries are sent back whole, as a list, and the answer is the new unread count.
    const marked = await app.inject({
      method: 'POST',
      url: '/vorela-ws/sistema/notificacoes/visualiza',
      headers: { authorization: token },
      payload: first.lista,
    });
    expect(marked.statusCode).toBe(200);
    // The first ten entries are all unread in the seed, so marking them lowers the count by
    // exactly 10.
    expect(marked.json()).toBe(ANA_UNREAD_AT_START - 10);
    // Asked again, the count is the same, so the marks were stored and not just subtracted in the
    // answer.
    expect((await unread(token)).json()).toBe(ANA_UNREAD_AT_START - 10);
  });

  test("ids that are not the member's, or entries without an id, change nothing", async () => {
    const token = await tokenOf(app, ANA);
    // The list mixes an unknown id, an entry without an id, a text and null. It is accepted as a
    // whole, with the count unchanged, so one bad entry does not refuse the others.
    const res = await app.inject({
      method: 'POST',
      url: '/vorela-ws/sistema/notificacoes/visualiza',
      headers: { authorization: token },
      payload: [{ id: 999999 }, { tipo: 'APROVADO' }, 'x', null],
    });
    expect(res.json()).toBe(ANA_UNREAD_AT_START);
  });

  test.each([[{ id: 3001 }], ['texto']])(
    'a body that is not a list (%p) is refused',
    async (payload) => {
      const token = await tokenOf(app, ANA);
      // The payload is turned into JSON by hand and the content type is set, so that the bare text
      // arrives as valid JSON and is refused for not being a list.
      const res = await app.inject({
        method: 'POST',
        url: '/vorela-ws/sistema/notificacoes/visualiza',
        headers: { authorization: token, 'content-type': 'application/json' },
        payload: JSON.stringify(payload),
      });
      expect(res.statusCode).toBe(400);
    },
  );
});

describe('push messages for the web build', () => {
  /** Opens the event stream of a push token on a listening server; collects its messages. */
  let address: string | undefined;
  // The server is new in each test, so an address kept from the test before would point at a
  // closed port.
  beforeEach(() => {
    address = undefined;
  });

  // Resolves once the stream is open. The returned `messages` array keeps filling afterwards, so a
  // caller has to wait a moment after sending before it looks. The caller must also call `close`.
  async function listen(token: string) {
    // Two streams in one test share the server, which can start listening only once.
    address ??= await app.listen({ port: 0, host: '127.0.0.1' });
    const messages: unknown[] = [];
    let request: http.ClientRequest | undefined;
    const connected = new Promise<void>((resolve, reject) => {
      request = http.get(`${address}/__dev/push/stream?token=${token}`, (res) => {
        expect(res.headers['content-type']).toMatch(/text\/event-stream/);
        let buffer = '';
        res.setEncoding('utf8');
        // A chunk can hold part of an event or several events, so the text is collected and cut at
        // each blank line. If the buffer holds one whole event and the start of another, the first
        // is taken out and the rest waits for the next chunk.
        res.on('data', (chunk: string) => {
          buffer += chunk;
          let end = buffer.indexOf('\n\n');
          while (end >= 0) {
            const event = buffer.slice(0, end);
            buffer = buffer.slice(end + 2);
            // An event without a data line, such as a comment that keeps the stream alive, is
            // skipped.
            const data = event.match(/^data: (.*)$/m);
            if (data) messages.push(JSON.parse(data[1]));
            end = buffer.indexOf('\n\n');
          }
        });
        resolve();
      });
      // This matters only until the headers are in: once the promise is resolved, an error from
      // `close` changes nothing.
      request.on('error', reject);
    });
    await connected;
    // the stream is registered once the server has answered the headers
    await new Promise((resolve) => setTimeout(resolve, 50));
    return { messages, close: () => request?.destroy() };
  }

  // The notification travels as JSON text inside the message, not as an object. It has no id
  // unless `extra` brings one, which leaves the server to give it one.
  const course = (extra: object = {}) =>
    JSON.stringify({
      tipo: 'APROVADO',
      titulo: 'TG535_06',
      mensagem: 'MI73_01',
      curso: { id: 504, nome: 'Gestão Democrática da Escola Pública' },
      instituicao: { slug: 'ufvr', sigla: 'UFVR' },
      logout: false,
      ...extra,
    });

  // The rows cover the ways to name the receiver: by address or by member id under `message`, and
  // the shorter form with `to` and `data` at the top level.
  test.each([
    ['/__dev/push/send', (data: object) => ({ email: ANA, message: { data } })],
    ['/__dev/push/send', (data: object) => ({ memberId: 101, message: { data } })],
    ['/dev/push', (data: object) => ({ to: ANA, data })],
  ])('%s reaches the device Ana signed in from and joins her list', async (url, payloadOf) => {
    // `fcm` in the sign-in ties the push token to Ana, so a stream opened with the same token is
    // hers.
    const signIn = await login(app, ANA, undefined, { fcm: 'web-device-1' });
    const token = (signIn.json() as { token: string }).token;
    const stream = await listen('web-device-1');
    // A second stream, whose token nobody signed in with, shows that the message is not sent to
    // everyone.
    const other = await listen('web-device-2');
    try {
      const res = await app.inject({
        method: 'POST',
        url,
        payload: payloadOf({ body: course(), titulo: 'x', message: 'y' }),
      });
      expect(res.statusCode).toBe(200);
      const { delivered, added } = res.json() as { delivered: number; added: number };
      expect(delivered).toBe(1);
      // The send can be answered before the stream's data has reached this client.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(stream.messages).toHaveLength(1);
      expect(other.messages).toHaveLength(0);
      const sent = stream.messages[0] as { data: { body: string; titulo: string } };
      expect(sent.data.titulo).toBe('x');
      // The body was sent without an id. The one the server gave it is written into the delivered
      // text, so the device and the list speak of the same entry.
      expect(JSON.parse(sent.data.body)).toMatchObject({ id: added, tipo: 'APROVADO' });
      const list = await allOf(token);
      expect(list[0]).toMatchObject({ id: added, tipo: 'APROVADO' });
      // The new entry counts as unread: one more than at the start.
      expect((await unread(token)).json()).toBe(ANA_UNREAD_AT_START + 1);
    } finally {
      // The streams are closed even when an expectation fails, so none stays open when `afterEach`
      // closes the server.
      stream.close();
      other.close();
    }
  });

  test('a message sent twice with the same id is listed once', async () => {
    const token = await tokenOf(app, ANA);
    // Both messages carry the id 7777, so the second has to be recognised by it instead of
    // becoming a new entry.
    for (let i = 0; i < 2; i++) {
      await app.inject({
        method: 'POST',
        url: '/__dev/push/send',
        payload: { email: ANA, message: { data: { body: course({ id: 7777 }) } } },
      });
    }
    const list = await allOf(token);
    expect(list.filter((n) => n.id === 7777)).toHaveLength(1);
  });

  test('a body that is not a notification is delivered as it is and listed nowhere', async () => {
    const token = await tokenOf(app, ANA);
    const before = (await allOf(token)).length;
    const res = await app.inject({
      method: 'POST',
      url: '/__dev/push/send',
      payload: { email: ANA, message: { data: { body: '{not json' } } },
    });
    expect(res.statusCode).toBe(200);
    expect((res.json() as { added: unknown }).added).toBeNull();
    expect((await allOf(token)).length).toBe(before);
  });

  // In order: no receiver, no message, no body, a body that is not text, an unknown member and a
  // member id given as text. Only the unknown member is a 404; the others are malformed requests.
  // The body `{}` itself is not what gets refused.
  test.each([
    [{ message: { data: { body: '{}' } } }, 400],
    [{ email: ANA }, 400],
    [{ email: ANA, message: { data: { titulo: 'x' } } }, 400],
    [{ email: ANA, message: { data: { body: 12 } } }, 400],
    [{ email: 'ninguem@vorela.dev', message: { data: { body: '{}' } } }, 404],
    [{ memberId: '101', message: { data: { body: '{}' } } }, 400],
  ])('refuses %p with %i', async (payload, status) => {
    const res = await app.inject({ method: 'POST', url: '/__dev/push/send', payload });
    expect(res.statusCode).toBe(status);
  });

  test('a stream needs a token', async () => {
    const res = await app.inject({ method: 'GET', url: '/__dev/push/stream' });
    expect(res.statusCode).toBe(400);
  });
});
