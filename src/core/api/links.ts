import { VORELA_SITE } from '../settings';

type Id = string | number;

/** Course content, opened already signed in with the member's token. */
export function VORELA_COURSE_WEBVIEW_LINK(
  courseId: Id,
  slug: string,
  unitId: Id,
  token: string,
  continueCourse?: boolean | null,
): string {
  const base = `${VORELA_SITE}/api?c=${courseId}&i=${slug}&cr=rdt2&u=${unitId}&tk=${token}`;
  return continueCourse === null || continueCourse === undefined
    ? base
    : `${base}&continue=${continueCourse ? 'true' : 'false'}`;
}

export interface RedirectFields {
  token: string;
  tipo: Id;
  slugInst?: string | null;
  idCurso?: Id | null;
  idTurma?: Id | null;
  idMenssagem?: Id | null;
  idFerramenta?: Id | null;
}

const optionalParts: [keyof RedirectFields, string][] = [
  ['slugInst', 'i'],
  ['idCurso', 'c'],
  ['idTurma', 't'],
  ['idMenssagem', 'm'],
  ['idFerramenta', 'f'],
];

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';
}

/** The site's redirect for a notification, with the optional parts that have a value. */
export function VORELA_NOTIFICATION_WEBVIEW_REDIRECT(fields: RedirectFields): string {
  let link = `${VORELA_SITE}/api?cr=rdt3&tk=${fields.token}&tp=${fields.tipo}`;
  for (const [field, key] of optionalParts) {
    const value = fields[field];
    if (present(value)) link += `&${key}=${value}`;
  }
  return link;
}

/** The public address of a course's information page. */
export function VORELA_COURSE_SHARE_LINK(slug: string, courseId: Id): string {
  return `${VORELA_SITE}/instituicao/${slug}/curso/${courseId}/informacoes`;
}
