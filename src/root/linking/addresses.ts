/**
 * The address of each screen, for the browser's address bar and history and for the phone's
 * deep links. An address carries only what names the screen (a course id, a unit, a chart):
 * never a token, a record or the member's data. What a screen needs beyond that it reads
 * again when it is opened from its address (see AddressedScreen.tsx).
 *
 * Each route has a path and two functions: `toAddress` picks the address's parameters from the
 * screen's parameters; `fromAddress` turns an address's parameters back into the screen's, or
 * says the screen cannot be opened from an address (undefined: the stack's first screen shows).
 */

import {
  FROM_ADDRESS,
  fromAddressOf,
  type AddressParams,
  type SignedInParamList,
  type SignedOutParamList,
} from '../../navigation';

export interface RouteAddress {
  path: string;
  toAddress?: (params: Record<string, unknown>) => AddressParams;
  fromAddress?: (params: AddressParams) => object | undefined;
}

const ID = /^[1-9][0-9]{0,15}$/;
const SLUG = /^[A-Za-z0-9_-]{1,100}$/;
const TYPE = /^[A-Za-z0-9_]{1,60}$/;

const idText = (value: unknown): string | undefined =>
  (typeof value === 'number' || typeof value === 'string') && ID.test(String(value))
    ? String(value)
    : undefined;
const matching = (value: unknown, pattern: RegExp): string | undefined =>
  typeof value === 'string' && pattern.test(value) ? value : undefined;

/** The query of a site link ("…/#/api?c=1&u=2"), whatever stands before it. */
function linkQuery(link: unknown): URLSearchParams {
  if (typeof link !== 'string') return new URLSearchParams();
  const at = link.indexOf('?');
  return new URLSearchParams(at === -1 ? '' : link.slice(at + 1));
}

/** Only the entries that have a value. */
function present(params: AddressParams): AddressParams {
  const out: AddressParams = {};
  for (const [key, value] of Object.entries(params)) if (value !== undefined) out[key] = value;
  return out;
}

/** A course screen's address: the course id, whether it came with the record or an address. */
function courseId(params: Record<string, unknown>): string | undefined {
  return idText(params.id) ?? idText(fromAddressOf(params)?.curso);
}

const course: Pick<RouteAddress, 'toAddress' | 'fromAddress'> = {
  toAddress: (params) => present({ curso: courseId(params) }),
  fromAddress: (params) => {
    const curso = idText(params.curso);
    return curso ? { [FROM_ADDRESS]: { curso } } : undefined;
  },
};

const YES = 'sim';
const NO = 'nao';

/** The course content's address: course, unit and whether it resumes, read from its link. */
const courseContent: Pick<RouteAddress, 'toAddress' | 'fromAddress'> = {
  toAddress: (params) => {
    const given = fromAddressOf(params);
    if (given) return present(given);
    const query = linkQuery(params.link);
    const resume = query.get('continue');
    return present({
      curso: idText(query.get('c')),
      unidade: idText(query.get('u')),
      continuar: resume === 'true' ? YES : resume === 'false' ? NO : undefined,
    });
  },
  fromAddress: (params) => {
    const curso = idText(params.curso);
    const unidade = idText(params.unidade);
    if (!curso || !unidade) return undefined;
    const continuar =
      params.continuar === YES || params.continuar === NO ? params.continuar : undefined;
    return { [FROM_ADDRESS]: present({ curso, unidade, continuar }) };
  },
};

/** The parts of a notification's page: its address names them, never the token. */
const NOTICE_PARTS: readonly [address: string, link: string, pattern: RegExp][] = [
  ['tipo', 'tp', TYPE],
  ['instituicao', 'i', SLUG],
  ['curso', 'c', ID],
  ['turma', 't', ID],
  ['mensagem', 'm', ID],
  ['ferramenta', 'f', ID],
];

function noticeParts(read: (address: string, link: string) => unknown): AddressParams {
  const out: AddressParams = {};
  for (const [address, link, pattern] of NOTICE_PARTS) {
    out[address] = matching(read(address, link), pattern);
  }
  return present(out);
}

const notice: Pick<RouteAddress, 'toAddress' | 'fromAddress'> = {
  toAddress: (params) => {
    const given = fromAddressOf(params);
    if (given) return noticeParts((address) => given[address]);
    const query = linkQuery(params.link);
    return noticeParts((_address, link) => query.get(link) ?? undefined);
  },
  fromAddress: (params) => {
    const parts = noticeParts((address) => params[address]);
    return parts.tipo ? { [FROM_ADDRESS]: parts } : undefined;
  },
};

/** A form of the profile: always the edit mode; the record is read again, never in the address. */
const editForm = (path: string): RouteAddress => ({
  path,
  toAddress: () => ({}),
  fromAddress: () => ({ isEdit: true }),
});

/** A screen without parameters. */
const plain = (path: string): RouteAddress => ({
  path,
  toAddress: () => ({}),
  fromAddress: () => ({}),
});

/** Every route of the signed-in stack has its address (the type check finds one without). */
export const SIGNED_IN_ADDRESSES: Record<keyof SignedInParamList, RouteAddress> = {
  MyCourses: plain(''),
  CourseStart: { path: 'cursos/:curso/inicio', ...course },
  CourseInfo: { path: 'cursos/:curso/informacoes', ...course },
  CourseBrowser: { path: 'cursos/:curso/conteudo', ...courseContent },
  Notifications: plain('notificacoes'),
  Browser: { path: 'notificacoes/aviso', ...notice },
  Profile: plain('perfil'),
  PersonalInformation: editForm('perfil/dados-pessoais'),
  ContactInfo: editForm('perfil/contato'),
  ProfessionalBonds: editForm('perfil/vinculos-profissionais'),
  Access: editForm('perfil/acesso'),
  Info: plain('perfil/sobre'),
  MyDocuments: plain('perfil/documentos'),
  OtherApps: plain('perfil/outros-aplicativos'),
  AccessData: plain('dados'),
  CourseData: plain('dados/cursos'),
  DataChart: {
    path: 'dados/grafico/:titulo',
    toAddress: (params) => {
      const given = fromAddressOf(params);
      if (given) return present(given);
      return present({
        titulo: typeof params.title === 'string' && params.title ? params.title : undefined,
        periodo: params.haveTimeLine === true ? YES : undefined,
      });
    },
    // The title is checked against the charts once the screen is there (it is the header's text).
    fromAddress: (params) =>
      params.titulo
        ? { [FROM_ADDRESS]: present({ titulo: params.titulo, periodo: params.periodo }) }
        : undefined,
  },
  PreviewScreen: plain('teste'),
};

/** A form of the sign-up or the completion: its data lives only in memory, so no reload. */
const signUpForm = (path: string): RouteAddress => ({
  path,
  toAddress: () => ({}),
  fromAddress: () => undefined,
});

export const SIGNED_OUT_ADDRESSES: Record<keyof SignedOutParamList, RouteAddress> = {
  SignIn: plain(''),
  ForgottenPassword: plain('esqueci-a-senha'),
  PersonalInformation: signUpForm('cadastro/dados-pessoais'),
  ContactInfo: signUpForm('cadastro/contato'),
  ProfessionalBonds: signUpForm('cadastro/vinculos-profissionais'),
  Access: signUpForm('cadastro/acesso'),
};
