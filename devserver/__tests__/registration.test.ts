/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { Crypt } from '../../src/core/crypt';
import { ANA_PHOTO_ID, MEMBER_IDS } from '../seed/members';
import type { UserDetail } from '../userDetail';

import { firstCode, login, startServer, tokenOf } from './helpers';

let app: FastifyInstance;
// The tests below register the same CPF and e-mail again and again, so they rely on a newly
// started server whose members do not yet include the newcomer.
beforeEach(async () => {
  app = await startServer();
});
afterEach(async () => {
  await app.close();
});

/**
 * The eight-byte PNG signature and four filler bytes, with no image chunks behind them. It passes
 * as a photo only as long as the server does not try to decode the picture.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
/**
 * The same value goes into the content-type header and the delimiters of the body; if the two
 * differed, the parser would find no parts. It must not occur inside a part's content.
 */
const BOUNDARY = '----WebKitFormBoundaryHra8UrKaflQp433R';

/**
 * Assembles the body as buffers, not as one string, because the photo bytes are not valid UTF-8
 * and would be altered by a text conversion. Names and file names go into the header unescaped, so
 * callers must pass values without quotes or line breaks.
 */
function multipart(parts: { name: string; fileName: string; type: string; content: Buffer }[]) {
  const chunks: Buffer[] = [];
  for (const part of parts) {
    chunks.push(
      Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${part.name}"; filename="${part.fileName}"\r\n` +
          `Content-Type: ${part.type}\r\n\r\n`,
      ),
      part.content,
      Buffer.from('\r\n'),
    );
  }
  // The closing delimiter carries two extra dashes at its end; without it the body counts as cut
  // off. An empty list of parts gives a body of this line alone.
  chunks.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return Buffer.concat(chunks);
}

/**
 * Sends no authorization header, so the upload tests also show that a photo can be sent before its
 * owner has an account or a session.
 */
function upload(body: Buffer, contentType = `multipart/form-data; boundary=${BOUNDARY}`) {
  return app.inject({
    method: 'POST',
    url: '/vorela-ws/arquivos/upload',
    headers: { 'content-type': contentType },
    payload: body,
  });
}

/**
 * Gives a record that registers successfully as it stands, so a test can spoil one field and know
 * what caused the refusal. The overrides are spread last and win. A field overridden with
 * undefined disappears when the payload is turned into JSON, which is how the "no full name" case
 * omits its key.
 */
function newcomer(fields: Partial<UserDetail> = {}): Record<string, unknown> {
  // The password travels as this hash, not in clear. One value serves both password fields, so
  // overriding only one of them makes the pair differ.
  const senha = Crypt('nova1234', 1024);
  return {
    nomeCompleto: 'Helena Duarte',
    nomeSocial: 'Helena',
    dataNascimento: '1990-05-17T03:00:00.000Z',
    cpf: '39053344705',
    sexo: 'FEMININO',
    estrangeiro: false,
    receberSMS: false,
    situacao: 'ATIVO',
    pais: { id: 31 },
    municipio: { id: 5300108 },
    telefones: [{ ddi: '+55', numero: '61999990000', tipoTelefone: 'CELULAR' }],
    vinculos: [],
    email: 'helena.duarte@vorela.dev',
    emailConfirmacao: 'helena.duarte@vorela.dev',
    senha,
    senhaConfirmacao: senha,
    ...fields,
  };
}

function register(body: unknown) {
  return app.inject({
    method: 'PUT',
    url: '/vorela-ws/usuario/gestao/cadastra',
    payload: body as object,
  });
}

describe('PUT usuario/gestao/cadastra', () => {
  test('creates a member who can then sign in with the new password', async () => {
    // The two addresses differ only in case, so this passes only if the confirmation is compared
    // without regard to case. The lookups further down use the lower-case form, which is how the
    // address must be stored.
    const res = await register(
      newcomer({ email: 'Helena.Duarte@Vorela.dev', emailConfirmacao: 'helena.duarte@vorela.dev' }),
    );
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ codigo: 'MS01' });

    const signIn = await login(app, 'helena.duarte@vorela.dev', 'nova1234');
    expect(signIn.statusCode).toBe(200);
    expect(signIn.json()).toMatchObject({ cadastroCompleto: true, nomeSocial: 'Helena' });
    // The masked form of the CPF 39053344705 that was registered: sign-in has to ignore the dots
    // and the dash.
    expect((await login(app, '390.533.447-05', 'nova1234')).statusCode).toBe(200);

    const member = app.standIn.members.find((m) => m.detail.email === 'helena.duarte@vorela.dev')!;
    // The hash is stored as it was received, with no second hashing, and stays out of the detail
    // record, as do the confirmation fields.
    expect(member.passwordHash).toBe(Crypt('nova1234', 1024));
    expect(member.detail).not.toHaveProperty('senha');
    expect(member.detail).not.toHaveProperty('emailConfirmacao');
  });

  test('a newcomer without contact data signs in to an incomplete registration', async () => {
    // Takes the country, municipality and phones out of the record. Registration still succeeds
    // without them; their absence shows only in the cadastroCompleto flag at sign-in.
    const { pais: _p, municipio: _m, telefones: _t, ...withoutContact } = newcomer();
    expect((await register(withoutContact)).statusCode).toBe(200);
    const signIn = await login(app, 'helena.duarte@vorela.dev', 'nova1234');
    expect(signIn.json()).toMatchObject({ cadastroCompleto: false });
  });

  // Each row spoils a valid record and names the first code expected. For the CPF 39053344705 the
  // weighted sum behind the last digit is 259, 259 mod 11 is 6 and 11 - 6 = 5, so the same number
  // ending in 6 fails. The clear password is repeated in its confirmation, so ME02 is about its
  // form; the differing confirmation is a proper hash, so ME05 is about the mismatch.
  test.each([
    ['a CPF already registered', { cpf: '11144477735' }, 'ME03_01'],
    ['a CPF with wrong check digits', { cpf: '39053344706' }, 'ME02_01'],
    [
      'an e-mail already registered',
      { email: 'ANA.souza@vorela.dev', emailConfirmacao: 'ana.souza@vorela.dev' },
      'ME03_02',
    ],
    ['a malformed e-mail', { email: 'helena', emailConfirmacao: 'helena' }, 'ME02_02'],
    ['a different e-mail confirmation', { emailConfirmacao: 'outra@vorela.dev' }, 'ME04'],
    ['a password in clear', { senha: 'nova1234', senhaConfirmacao: 'nova1234' }, 'ME02'],
    ['a different password confirmation', { senhaConfirmacao: Crypt('outra123', 1024) }, 'ME05'],
    ['no full name', { nomeCompleto: undefined }, 'ME01'],
    ['a sex out of the list', { sexo: 'OUTRO' }, 'ME02'],
    ['a birth date in the future', { dataNascimento: '2999-01-01T00:00:00.000Z' }, 'ME09'],
    [
      'a photo that was never uploaded',
      { imagem: { id: 777777, urlDownload: '/arquivos/777777/download' } },
      'ME02',
    ],
    [
      'a phone with letters',
      { telefones: [{ ddi: '+55', numero: '61abc', tipoTelefone: 'CELULAR' }] },
      'ME02',
    ],
  ])('refuses %s', async (_what, fields, key) => {
    const res = await register(newcomer(fields as Partial<UserDetail>));
    expect(res.statusCode).toBe(400);
    expect(firstCode(res)).toBe(key);
    // Looks for the social name because no row overrides it, while CPF and e-mail change between
    // rows. A refused registration must leave no member behind.
    expect(app.standIn.members.some((m) => m.detail.nomeSocial === 'Helena')).toBe(false);
  });

  test('refuses a body that is not a record', async () => {
    // The array is valid JSON, so it gets past the parser and has to be refused for its shape. The
    // content type is set by hand because the payload is already a string.
    const res = await app.inject({
      method: 'PUT',
      url: '/vorela-ws/usuario/gestao/cadastra',
      headers: { 'content-type': 'application/json' },
      payload: '[1,2]',
    });
    expect(res.statusCode).toBe(400);
    expect(firstCode(res)).toBe('ME02');
  });
});

describe('PUT usuario/gestao/:id/edita', () => {
  async function recordOf(id: number, token: string): Promise<UserDetail> {
    const res = await app.inject({
      method: 'GET',
      url: `/vorela-ws/usuario/gestao/${id}/detalhe`,
      headers: { authorization: token },
    });
    return res.json() as UserDetail;
  }

  // Without a token the header is left out altogether, which is what the session test needs; an
  // undefined value must not be sent as text.
  function edit(id: number, token: string | undefined, body: unknown) {
    return app.inject({
      method: 'PUT',
      url: `/vorela-ws/usuario/gestao/${id}/edita`,
      headers: token ? { authorization: token } : {},
      payload: body as object,
    });
  }

  test('saves the own record; a record without a photo removes it', async () => {
    const token = await tokenOf(app, 'ana.souza@vorela.dev');
    // Saving replaces the record, so leaving the photo out is the way to delete it. A caller that
    // wants to keep the photo has to send it back.
    const { imagem: _photo, ...record } = await recordOf(MEMBER_IDS.ana, token);
    const res = await edit(MEMBER_IDS.ana, token, {
      ...record,
      nomeSocial: 'Aninha',
      situacao: 'INATIVO',
    });
    expect(res.json()).toEqual({ codigo: 'MS01' });
    const saved = await recordOf(MEMBER_IDS.ana, token);
    expect(saved.nomeSocial).toBe('Aninha');
    expect(saved).not.toHaveProperty('imagem');
    // The server's own fields stay the server's.
    expect(saved.situacao).toBe('ATIVO');
  });

  test('a new password replaces the old one', async () => {
    // Bruno signs in by CPF because his seeded record has no e-mail. The edit adds one along with
    // the password, and the last sign-in uses both new values.
    const token = await tokenOf(app, '529.982.247-25');
    const hash = Crypt('trocada1', 1024);
    const res = await edit(MEMBER_IDS.bruno, token, {
      ...(await recordOf(MEMBER_IDS.bruno, token)),
      email: 'bruno.lima@vorela.dev',
      emailConfirmacao: 'bruno.lima@vorela.dev',
      senha: hash,
      senhaConfirmacao: hash,
    });
    expect(res.statusCode).toBe(200);
    expect((await login(app, 'bruno.lima@vorela.dev', 'trocada1')).json()).toMatchObject({
      cadastroCompleto: true,
    });
  });

  // Both rows run with Ana's valid session, so the refusals concern the id in the path and not the
  // sign-in: 403 for someone else's record, 400 for an id that is no number.
  test.each([
    ['another member', MEMBER_IDS.bruno, 403, 'ME17'],
    ['a malformed id', 'abc', 400, 'ME02'],
  ])("refuses to edit %s's record", async (_what, id, status, key) => {
    const token = await tokenOf(app, 'ana.souza@vorela.dev');
    const res = await app.inject({
      method: 'PUT',
      url: `/vorela-ws/usuario/gestao/${id}/edita`,
      headers: { authorization: token },
      payload: { nomeSocial: 'X' },
    });
    expect(res.statusCode).toBe(status);
    expect(firstCode(res)).toBe(key);
  });

  test('needs a session', async () => {
    const res = await edit(MEMBER_IDS.ana, undefined, { nomeSocial: 'X' });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toMatchObject({ status: 401 });
  });

  test("refuses another member's e-mail", async () => {
    const token = await tokenOf(app, 'ana.souza@vorela.dev');
    // The address belongs to Carla. The taken e-mail must be the first code reported, even though
    // the body brings no confirmation.
    const res = await edit(MEMBER_IDS.ana, token, { email: 'carla.mendes@vorela.dev' });
    expect(firstCode(res)).toBe('ME03_02');
  });
});

describe('POST arquivos/upload and GET arquivos/:id/download', () => {
  test('keeps the part "dados" and serves it back under the id it answers', async () => {
    const res = await upload(
      multipart([{ name: 'dados', fileName: 'foto.png', type: 'image/png', content: PNG }]),
    );
    expect(res.statusCode).toBe(200);
    const id = res.json() as number;
    // New ids must lie above the seeded photo's id, so an upload cannot take the place of Ana's
    // picture.
    expect(Number.isInteger(id) && id > ANA_PHOTO_ID).toBe(true);
    const file = await app.inject({ method: 'GET', url: `/vorela-ws/arquivos/${id}/download` });
    expect(file.headers['content-type']).toBe('image/png');
    // Compares raw bytes; the text body would not do, since 0x89 cannot be read back from a UTF-8
    // decoding.
    expect(file.rawPayload.equals(PNG)).toBe(true);
  });

  // The first file is 12 + 5242880 = 5242892 bytes and begins like a PNG, so size is its only
  // problem. The JPEG row holds HTML, so the declared type alone must not be believed. The last
  // one breaks both rules and must report both codes, size first.
  test.each([
    ['too large', 'image/png', Buffer.concat([PNG, Buffer.alloc(5242880)]), ['ME08']],
    ['of another type', 'image/gif', Buffer.from('GIF89a....'), ['ME07']],
    ['not what its type says', 'image/jpeg', Buffer.from('<html></html>'), ['ME07']],
    ['too large and of another type', 'image/gif', Buffer.alloc(6 * 1024 * 1024), ['ME08', 'ME07']],
  ])('refuses a photo %s', async (_what, type, content, keys) => {
    const res = await upload(multipart([{ name: 'dados', fileName: 'x', type, content }]));
    expect(res.statusCode).toBe(400);
    // Reads the whole list of codes, because firstCode would hide a second one or a wrong order.
    expect(
      (res.json() as { respostasHttp: { codigo: string }[] }).respostasHttp.map((r) => r.codigo),
    ).toEqual(keys);
  });

  test('refuses a body without the part "dados", and a body that is not multipart', async () => {
    const other = await upload(
      multipart([{ name: 'arquivo', fileName: 'a.png', type: 'image/png', content: PNG }]),
    );
    expect(firstCode(other)).toBe('ME01');
    // An object payload is sent as JSON, so the request never looks like a form: ME02 for the
    // wrong kind of body, against ME01 for a form that lacks its part.
    const json = await app.inject({
      method: 'POST',
      url: '/vorela-ws/arquivos/upload',
      payload: { dados: 1 },
    });
    expect(firstCode(json)).toBe('ME02');
  });

  test("serves Ana's photo as a PNG", async () => {
    const file = await app.inject({
      method: 'GET',
      url: `/vorela-ws/arquivos/${ANA_PHOTO_ID}/download`,
    });
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toBe('image/png');
    // Bytes 1 to 3 of the PNG signature are the letters; byte 0 is not ASCII and is skipped.
    expect(file.rawPayload.subarray(1, 4).toString('ascii')).toBe('PNG');
  });
});

describe('the municipality of a saved record', () => {
  test('comes back with its state, as the contact form reads it', async () => {
    const token = await tokenOf(app, 'ana.souza@vorela.dev');
    const id = MEMBER_IDS.ana;
    const detail = await app.inject({
      method: 'GET',
      url: `/vorela-ws/usuario/gestao/${id}/detalhe`,
      headers: { authorization: token },
    });
    const record = JSON.parse(detail.body);
    // The municipality is replaced by an object with an id only, so the state found on the next
    // read has to be filled in by the server.
    const edited = await app.inject({
      method: 'PUT',
      url: `/vorela-ws/usuario/gestao/${id}/edita`,
      headers: { authorization: token },
      payload: { ...record, municipio: { id: 3550308 } },
    });
    expect(JSON.parse(edited.body).codigo).toBe('MS01');
    const again = await app.inject({
      method: 'GET',
      url: `/vorela-ws/usuario/gestao/${id}/detalhe`,
      headers: { authorization: token },
    });
    expect(JSON.parse(again.body).municipio).toMatchObject({ id: 3550308, estado: { id: 35 } });
  });
});
