/*
 * Checks the mapping between screens and addresses in both directions, and the titles pages get.
 * One table turns the top route of a stack into a path; the next ones parse paths back into
 * routes, where a refused address gives undefined and so leaves the stack to start at its first
 * screen. The title tests compare with fixed texts and with the catalogue's own form titles. The
 * address functions keep nothing between calls, so the cases can run in any order.
 */
import { VORELA_COURSE_WEBVIEW_LINK, VORELA_NOTIFICATION_WEBVIEW_REDIRECT } from '@/core/api/links';
import { t } from '@/core/messages';
import { COMPLETION_TITLE, FORM_TITLES, FROM_ADDRESS } from '@/navigation';

import { addressOf, stateFromAddress, type Stack } from '../linkingOptions';
import { pageTitle } from '../pageTitles';

/**
 * 64 characters, handed to the link builders below so that a token carried over from a screen's
 * link into its address would be noticed.
 */
const TOKEN = 'f00dcafe'.repeat(8);

/** The address of a stack showing `routes`, the last one on top. */
function address(stack: Stack, ...routes: [string, object?][]): string {
  // The path is built from the route at this index, so it must point at the last one: with two
  // routes it is 1, and 0 would give the first screen's address in every case.
  return addressOf(stack, {
    index: routes.length - 1,
    routes: routes.map(([name, params]) => ({ name, params })),
  });
}

/**
 * Of this record only the id goes into an address; nome serves the page title tests.
 */
const course = { id: 501, nome: 'Alfabetização', instituicao: { slug: 'ufvr', sigla: 'UFVR' } };

describe('the address of each screen', () => {
  // In the course content row the link's c and u give 501 and 50103, and continue=true gives sim.
  // The course fills the :curso part of the path, while parameters without a place in the path go
  // to the query. What toAddress does not pick, such as share or a form's cpf, is dropped.
  test.each<[string, Stack, string, object | undefined, string]>([
    ['the course list', 'signedIn', 'MyCourses', undefined, '/'],
    ['a course start page', 'signedIn', 'CourseStart', course, '/cursos/501/inicio'],
    ['a course information page', 'signedIn', 'CourseInfo', course, '/cursos/501/informacoes'],
    [
      'course content',
      'signedIn',
      'CourseBrowser',
      { link: VORELA_COURSE_WEBVIEW_LINK(501, 'ufvr', 50103, TOKEN, true), share: 'x' },
      '/cursos/501/conteudo?unidade=50103&continuar=sim',
    ],
    [
      "a notification's page",
      'signedIn',
      'Browser',
      {
        link: VORELA_NOTIFICATION_WEBVIEW_REDIRECT({
          token: TOKEN,
          tipo: 'NOVA_MENSAGEM',
          slugInst: 'ufvr',
          idCurso: 501,
          idMenssagem: 7,
        }),
      },
      '/notificacoes/aviso?tipo=NOVA_MENSAGEM&instituicao=ufvr&curso=501&mensagem=7',
    ],
    ['the notification centre', 'signedIn', 'Notifications', undefined, '/notificacoes'],
    ['the profile', 'signedIn', 'Profile', undefined, '/perfil'],
    [
      'a profile form, whatever it holds',
      'signedIn',
      'PersonalInformation',
      { isEdit: true, data: { cpf: '11144477735', nomeCompleto: 'Ana' } },
      '/perfil/dados-pessoais',
    ],
    [
      'a chart',
      'signedIn',
      'DataChart',
      { title: 'Cursistas', haveTimeLine: true },
      '/dados/grafico/Cursistas?periodo=sim',
    ],
    ['the sign-in', 'signedOut', 'SignIn', undefined, '/'],
    ['the forgotten password', 'signedOut', 'ForgottenPassword', undefined, '/esqueci-a-senha'],
    [
      'a sign-up form, whatever it holds',
      'signedOut',
      'ContactInfo',
      { data: { cpf: '11144477735', email: 'ana@x' }, pageList: ['ContactInfo'] },
      '/cadastro/contato',
    ],
  ])('%s', (_name, stack, route, params, expected) => {
    const path = address(stack, [stack === 'signedIn' ? 'MyCourses' : 'SignIn'], [route, params]);
    expect(path).toBe(expected);
    // Still fails if an expected address above is ever edited to include the token.
    expect(path).not.toContain(TOKEN);
  });
});

describe('opening an address', () => {
  // Keeps just the name and parameters of each route, bottom to top, so the cases need not spell
  // out the rest of the navigation state.
  const top = (stack: Stack, path: string) => {
    const state = stateFromAddress(stack, path);
    return state?.routes.map((route) => [route.name, route.params]);
  };

  // The initial route is put below the addressed screen, which gives Back somewhere to go. Values
  // stay texts as the path gave them ('501', not 501), and %20 arrives decoded.
  test.each<[string, Stack, string, unknown]>([
    ['the list', 'signedIn', '/', [['MyCourses', {}]]],
    [
      'a start page: the list below it, the course read again',
      'signedIn',
      '/cursos/501/inicio',
      [
        ['MyCourses', {}],
        ['CourseStart', { [FROM_ADDRESS]: { curso: '501' } }],
      ],
    ],
    [
      'course content',
      'signedIn',
      '/cursos/501/conteudo?unidade=50103&continuar=nao',
      [
        ['MyCourses', {}],
        ['CourseBrowser', { [FROM_ADDRESS]: { curso: '501', unidade: '50103', continuar: 'nao' } }],
      ],
    ],
    [
      'a profile form, in edit mode',
      'signedIn',
      '/perfil/contato',
      [
        ['MyCourses', {}],
        ['ContactInfo', { isEdit: true }],
      ],
    ],
    [
      'a chart',
      'signedIn',
      '/dados/grafico/Cursistas%20iniciados?periodo=sim',
      [
        ['MyCourses', {}],
        ['DataChart', { [FROM_ADDRESS]: { titulo: 'Cursistas iniciados', periodo: 'sim' } }],
      ],
    ],
    [
      'the forgotten password',
      'signedOut',
      '/esqueci-a-senha',
      [
        ['SignIn', {}],
        ['ForgottenPassword', {}],
      ],
    ],
  ])('%s', (_name, stack, path, expected) => {
    expect(top(stack, path)).toEqual(expected);
  });

  // Either no path of that stack matches, or fromAddress returns undefined for a route, which
  // discards the whole state. The unit 1%26tk%3Dx is decoded to 1&tk=x before the digits-only
  // pattern refuses it.
  test.each<[string, Stack, string]>([
    ['a course that is not a number', 'signedIn', '/cursos/abc/inicio'],
    ['content without its unit', 'signedIn', '/cursos/501/conteudo'],
    ['a unit that is not a number', 'signedIn', '/cursos/501/conteudo?unidade=1%26tk%3Dx'],
    ['a notification page without its type', 'signedIn', '/notificacoes/aviso?curso=1'],
    ['a sign-up form, whose data was only in memory', 'signedOut', '/cadastro/contato'],
    ['an address of the other stack', 'signedOut', '/perfil'],
    ['an unknown address', 'signedIn', '/nada/aqui'],
  ])('%s opens the first screen', (_name, stack, path) => {
    expect(stateFromAddress(stack, path)).toBeUndefined();
  });

  test('a notification page takes only well-formed parts, which cannot add to its link', () => {
    const state = stateFromAddress(
      'signedIn',
      '/notificacoes/aviso?tipo=AVISO&curso=5%26tk%3Dother&instituicao=ufvr',
    );
    // The course decodes to 5&tk=other, fails its pattern and is left out, while the page still
    // opens: only tipo is required.
    expect(state?.routes.at(-1)?.params).toEqual({
      [FROM_ADDRESS]: { tipo: 'AVISO', instituicao: 'ufvr' },
    });
  });
});

describe('page titles', () => {
  // A course opened from its address has no nome yet, so its title is the general one. The form
  // titles depend on isEdit and isToComplet, and an unknown route gets the app's name alone.
  test.each<[string, object | undefined, string]>([
    ['MyCourses', undefined, 'Meus Cursos · Vorela'],
    ['CourseStart', course, 'Alfabetização · Vorela'],
    ['CourseStart', { [FROM_ADDRESS]: { curso: '501' } }, 'Início · Vorela'],
    ['CourseInfo', course, 'Informações · Vorela'],
    ['Notifications', undefined, 'Notificações · Vorela'],
    ['Profile', undefined, 'Perfil · Vorela'],
    ['PersonalInformation', { isEdit: true }, 'Informações pessoais · Vorela'],
    ['PersonalInformation', { isEdit: false }, 'Cadastrar · Vorela'],
    ['Access', { isToComplet: true }, 'Completar Cadastro · Vorela'],
    ['DataChart', { title: 'Cursistas' }, 'Cursistas · Vorela'],
    ['SignIn', undefined, 'Entrar · Vorela'],
    ['Unknown', undefined, 'Vorela'],
  ])('%s %j: %s', (name, params, title) => {
    expect(pageTitle({ name, params })).toBe(title);
  });
});

test('the forms have the titles of their headers', () => {
  // Goes through the shared table of message keys, so a form added there is checked without a new
  // case here.
  for (const [form, key] of Object.entries(FORM_TITLES)) {
    expect(pageTitle({ name: form, params: { isEdit: true } })).toBe(`${t(key)} · Vorela`);
  }
  expect(pageTitle({ name: 'Access', params: { isToComplet: true } })).toBe(
    `${COMPLETION_TITLE} · Vorela`,
  );
});
