/**
 * Registration: a newcomer's account, a member's edit of the own record,
 * and the upload of a profile photo. Uploads need no session, since a
 * newcomer chooses the photo before the account exists.
 */
import type { FastifyInstance } from 'fastify';

import { avatarPicture } from '../avatarPicture';
import type { StandInContext } from '../context';
import { fileStore, putFile } from '../files';
import { bodyObject, KEYS, positiveId } from '../protocol';
import { checkRecord } from '../registrationRecord';
import { ANA_PHOTO_ID } from '../seed/members';
import type { UserDetail } from '../userDetail';

import { municipalityRecord } from './places';

/** Largest photo accepted (5 MiB). */
export const MAX_PHOTO_BYTES = 5242880;

/**
 * Keyed by the media type the upload declares, so a type without an entry has no check and is
 * refused. Each check compares the leading bytes, and its length test also refuses a file holding
 * nothing beyond them.
 */
const PHOTO_SIGNATURES: Record<string, (data: Buffer) => boolean> = {
  'image/jpeg': (d) => d.length > 3 && d[0] === 0xff && d[1] === 0xd8 && d[2] === 0xff,
  'image/png': (d) =>
    d.length > 8 &&
    d.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  'image/bmp': (d) => d.length > 2 && d[0] === 0x42 && d[1] === 0x4d,
};

/**
 * Each run of characters outside the allowed set becomes one underscore: "foto do bebê.png" gives
 * "foto_do_beb_.png". The cut at 80 characters can drop the extension of a long name. A missing or
 * empty name, or one that is only "." or "..", becomes "imagem".
 */
function safeFileName(name: string | undefined): string {
  const clean = (name ?? '').replace(/[^A-Za-z0-9._-]+/g, '_').slice(0, 80);
  return clean === '' || clean === '.' || clean === '..' ? 'imagem' : clean;
}

export default async function registrationRoutes(
  app: FastifyInstance,
  ctx: StandInContext,
): Promise<void> {
  const files = fileStore(ctx);
  // The guard leaves a file already stored under this id untouched.
  if (!files.has(ANA_PHOTO_ID)) {
    files.set(ANA_PHOTO_ID, { contentType: 'image/png', name: 'ana.png', data: avatarPicture() });
  }
  const fileExists = (id: number) => files.has(id);

  // The server keeps a municipality with its state, as the record reads back.
  const withPlaces = (detail: UserDetail): UserDetail => {
    const id = (detail.municipio as { id?: unknown } | null | undefined)?.id;
    // The lookup compares ids strictly, so an id sent as text finds nothing. Without a match the
    // detail stays as it was sent.
    const full = id === undefined ? undefined : municipalityRecord(ctx, id);
    return full ? { ...detail, municipio: full as UserDetail['municipio'] } : detail;
  };

  app.put('/usuario/gestao/cadastra', async (request, reply) => {
    const body = bodyObject(request.body);
    // The result is used without a test for failure, so a refused record has to leave by a throw,
    // before an id is taken or the list changes.
    const checked = checkRecord(body, {
      members: ctx.members,
      fileExists,
      now: ctx.now(),
    });
    const { passwordHash } = checked;
    const detail = withPlaces(checked.detail);
    const id = ctx.nextId('member');
    // Spread order matters: an empty `vinculos` is only a default that the detail may replace,
    // while the id, status and failure count come last and override whatever the detail holds.
    ctx.members.push({
      id,
      passwordHash: passwordHash ?? null,
      detail: {
        vinculos: [],
        ...detail,
        id,
        situacao: 'ATIVO',
        tentativasAunteticacaoIncorretas: 0,
      },
    });
    return reply.send({ codigo: KEYS.success });
  });

  app.put<{ Params: { id: string } }>(
    '/usuario/gestao/:id/edita',
    { preHandler: ctx.authenticate },
    async (request, reply) => {
      const id = positiveId(request.params.id);
      // `authenticate` runs first as the preHandler; the non-null assertion relies on it having
      // set the member.
      const member = request.member!;
      if (id !== member.id) return ctx.fail(reply, 403, KEYS.forbidden);
      const body = bodyObject(request.body);
      const checked = checkRecord(body, {
        member,
        members: ctx.members,
        fileExists,
        now: ctx.now(),
      });
      const { passwordHash } = checked;
      const detail = withPlaces(checked.detail);
      // Read before the detail is replaced as a whole, so an edit can change neither the status
      // nor the count of failed sign-ins.
      const { situacao, tentativasAunteticacaoIncorretas } = member.detail;
      member.detail = { ...detail, id: member.id, situacao, tentativasAunteticacaoIncorretas };
      // An edit without a new password keeps the current hash.
      if (passwordHash) member.passwordHash = passwordHash;
      return reply.send({ codigo: KEYS.success });
    },
  );

  /** One file part named "dados"; answers the new file's id. */
  app.post('/arquivos/upload', async (request, reply) => {
    if (!request.isMultipart()) return ctx.fail(reply, 400, KEYS.invalid);
    let photo: { data: Buffer; type: string; name: string } | undefined;
    for await (const part of request.parts()) {
      if (part.type !== 'file') continue;
      // Unwanted files are read too, because the multipart iterator waits until each file's stream
      // is consumed. The first "dados" file wins.
      const data = await part.toBuffer();
      if (part.fieldname === 'dados' && !photo) {
        photo = { data, type: part.mimetype, name: safeFileName(part.filename) };
      }
    }
    if (!photo || photo.data.length === 0) return ctx.fail(reply, 400, KEYS.required);
    const tooLarge = photo.data.length > MAX_PHOTO_BYTES;
    const check = PHOTO_SIGNATURES[photo.type];
    const wrongType = !check || !check(photo.data);
    if (tooLarge || wrongType) {
      // Both codes can go out together, ME08 before ME07. A photo of exactly 5242880 bytes is not
      // too large.
      return ctx.fail(reply, 400, ...(tooLarge ? ['ME08'] : []), ...(wrongType ? ['ME07'] : []));
    }
    // The session is optional: without a known token the file is stored with no owner.
    const owner = ctx.memberForToken(
      typeof request.headers.authorization === 'string'
        ? request.headers.authorization.trim()
        : undefined,
    );
    const fileId = putFile(ctx, {
      contentType: photo.type,
      data: photo.data,
      name: photo.name,
      ownerId: owner?.id,
    });
    // The body is a bare JSON number. The type is set explicitly because Fastify sends strings as
    // plain text by default.
    return reply.type('application/json; charset=utf-8').send(String(fileId));
  });
}
