/*
 * Builds the addresses of the server's operations on top of `VORELA_SERVER`. Addresses without
 * variable parts are strings computed once when the module loads; those that depend on an id or
 * slug are functions that build a new string at each call. Both kinds go through `at`, and the
 * field check also uses `buildQuery` for its query.
 */
import { VORELA_SERVER } from '../settings';

import { buildQuery } from './query';

/**
 * The slash is added here, so paths are written without a leading one.
 */
const at = (path: string): string => `${VORELA_SERVER}/${path}`;

export const VORELA_LOGIN = at('autenticacao/login');
/**
 * This is on the app's own server; the single-sign-on provider is reached separately, through
 * `apiGov` and `SSO.base`.
 */
export const VORELA_LOGIN_GOV = at('autenticacao/login-unico');
export const VORELA_LOGOUT = at('autenticacao/logout');
export const VORELA_NEW_PASWORD = at('autenticacao/solicita-nova-senha');
/**
 * The time-limit test stalls this request by the path prefix "cursos", so a change of path has to
 * be matched there.
 */
export const VORELA_MY_COURSES = at('cursos/lista/meus');

/**
 * Both forms give the same address: 7 and "7" each end up as "7" in the path.
 */
type Id = string | number;

/**
 * The slug comes first, then the course: ("abc", 7) gives
 * "instituicao/abc/curso/7/gosta-nao-gosta" after the server's address. The two builders below
 * take their arguments in the same order.
 */
export const VORELA_COURSE_LIKE = (slug: string, courseId: Id): string =>
  at(`instituicao/${slug}/curso/${courseId}/gosta-nao-gosta`);
export const VORELA_COURSE_START = (slug: string, courseId: Id): string =>
  at(`instituicao/${slug}/curso/${courseId}/inicio`);
export const VORELA_COURSE_INFO = (slug: string, courseId: Id): string =>
  at(`instituicao/${slug}/curso/${courseId}/informacao`);
export const VORELA_CONCLUSION_DOCUMENT = (documentId: Id): string =>
  at(`documento/${documentId}/obtem`);
export const VORELA_DOWNLOAD_FILE = (fileId: Id): string => at(`arquivos/${fileId}/download`);
/**
 * The server client labels bodies as JSON by default, so a call that sends another kind of body
 * must pass its own `Content-Type`.
 */
export const VORELA_UPLOAD_FILES = at('arquivos/upload');
export const VORELA_CADASTRAR = at('usuario/gestao/cadastra');
export const VORELA_USUARIO_DETALHE = (userId: Id): string =>
  at(`usuario/gestao/${userId}/detalhe`);
export const VORELA_USUARIO_EDITAR = (userId: Id): string => at(`usuario/gestao/${userId}/edita`);

/** The server's uniqueness check of a field; `id` is "0" for a new registration. */
export const VORELA_CAMPO_VALIDO = (
  id: Id | undefined | null,
  campo: string,
  valor: string,
): string => at(`usuario/gestao/campo-valido?${buildQuery({ campo, valor, id: id ?? '0' })}`);

export const VORELA_BUSCAR_PAISES = at('sistema/pais/lista');
export const VORELA_BUSCAR_ESTADOS = at('sistema/estado/lista');
/**
 * Municipalities are listed for one state at a time, so the state's id must be known first: 35
 * gives "sistema/estado/35/municipio/lista".
 */
export const VORELA_BUSCAR_MUNICIPIOS = (stateId: Id): string =>
  at(`sistema/estado/${stateId}/municipio/lista`);
export const VORELA_BUSCAR_ESCOLAS = at('sistema/escola/lista');
export const VORELA_LISTAR_NOTIFICACOES_DESLOCADO = at('sistema/notificacoes/desloca');
export const VORELA_LISTAR_NOTIFICACOES_NAO_LIDAS = at('sistema/notificacoes/nao-visualizadas');
export const VORELA_MARCAR_NOTIFICACOES_LIDAS = at('sistema/notificacoes/visualiza');
/**
 * The addresses from here down are fixed and hold no query. A call that needs query members passes
 * them as `params`, which the server client encodes with `buildQuery`.
 */
export const VORELA_DATA_GERACAO = at('sistema/dados/data-geracao');
export const VORELA_QUANTIDADE_CURSOS = at('sistema/dados/quantidade-cursos');
export const VORELA_QUANTIDADE_CURSISTAS = at('sistema/dados/quantidade-cursistas');
export const VORELA_QUANTIDADE_TURMAS = at('sistema/dados/quantidade-turmas');
export const VORELA_QUANTIDADE_INSTITUICOES = at('sistema/dados/quantidade-instituicoes');
export const VORELA_QUANTIDADE_CONTEUDOS = at('sistema/dados/quantidade-conteudos');
export const VORELA_QUANTIDADE_USUARIOS = at('sistema/dados/quantidade-usuarios');
export const VORELA_QUANTIDADE_ACESSO_MENSAL = at('sistema/dados/quantidade-acessos-mensal');
export const VORELA_QUANTIDADE_NOVOS_USUARIOS_MENSAL = at(
  'sistema/dados/quantidade-novos-usuarios-mensal',
);
export const VORELA_QUANTIDADE_CURSISTAS_INSTITUICAO = at(
  'sistema/dados/quantidade-cursistas-instituicao',
);
export const VORELA_CURSISTAS_INICIADOS = at('sistema/dados/quantidade-cursistas-iniciados');
export const VORELA_CURSISTAS_VINCULADOS = at(
  'sistema/dados/quantidade-novos-cursistas-vinculados',
);
export const VORELA_CURSISTAS_APROVADOS = at('sistema/dados/quantidade-cursistas-aprovados');
export const VORELA_QUANTIDADE_NOVAS_TURMAS_MENSAL = at(
  'sistema/dados/quantidade-novas-turmas-mensal',
);
export const VORELA_QUANTIDADE_NOVOS_CONTEUDOS_MENSAL = at(
  'sistema/dados/quantidade-novos-conteudos-mensal',
);
export const VORELA_QUANTIDADE_NOVOS_CURSOS_MENSAL = at(
  'sistema/dados/quantidade-novos-cursos-mensal',
);
export const VORELA_CURSOS_MAIS_ACESSADOS = at('sistema/dados/cursos-mais-acessados');
export const VORELA_DESEMPENHO_POR_CURSO = at('sistema/dados/desempenho-por-curso');
export const VORELA_CURSOS_MAIS_CURTIDOS = at('sistema/dados/cursos-mais-curtidos');
