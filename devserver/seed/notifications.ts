/**
 * Ana's notifications: one or more of every type, newest first, about her seeded courses
 * (`COURSE_IDS`), with and without pictures and with every optional object present in some and
 * missing in others. The first 12 are unread. Each call builds fresh records.
 */
import type { StandInContext } from '../context';

import { COURSE_IDS, COURSE_PICTURE_IDS, INSTITUTIONS, seedCourseById } from './courses';
import { MEMBER_IDS } from './members';

/**
 * The record as the app receives it. Optional members are left off entirely when they do not
 * apply; only imagem also uses null.
 */
export interface SeedNotification {
  id: number;
  tipo: string;
  /**
   * Usually a message key such as 'TG535_13', but it can be literal text: one of the APROVADO rows
   * carries a full sentence.
   */
  titulo: string;
  mensagem: string;
  /**
   * Local time with no zone suffix, produced by isoLocal, so its meaning depends on the time zone
   * of the process that wrote it.
   */
  dataCadastro: string;
  /**
   * Three states are possible: a download path, null, or no member at all. The seeds contain all
   * three.
   */
  imagem?: string | null;
  logout: boolean;
  curso?: { id: number; nome: string };
  instituicao?: { slug: string; sigla: string };
  turma?: { id: number; nome: string };
  itemFerramenta?: { id: number; titulo: string };
  itemMensagemTexto?: { id: number };
  responsavelEnvio?: { nomeSocial: string };
}

/** Ids of the seeded notifications start here; new ones take ids above every seeded one. */
export const FIRST_NOTIFICATION_ID = 3001;

/** How many of Ana's seeded notifications start unread (the newest ones). */
export const ANA_UNREAD_AT_START = 12;

type Picture = 'course' | 'none' | 'missing';

/**
 * A short form of one notification. It holds no id or date, because build derives both from the
 * row's position in PLANS; inserting or moving a row therefore renumbers and redates the ones
 * after it.
 */
interface Plan {
  tipo: string;
  titulo: string;
  mensagem: string;
  /**
   * An id from COURSE_IDS. Rows about an institution's survey or the system itself leave it out.
   */
  course?: number;
  /** "course": the course's picture; "none": `imagem` null; "missing": no `imagem` member. */
  picture: Picture;
  turma?: string;
  item?: string;
  /**
   * Only a flag: the id of the message is worked out in build from the row's index.
   */
  messageId?: boolean;
  sender?: string;
  /** Leaves the institution out. */
  noInstitution?: boolean;
}

/**
 * Must stay above PLANS and PICTURE_OF_COURSE, which both read it while the module loads.
 */
const C = COURSE_IDS;

/** Newest first. */
const PLANS: Plan[] = [
  {
    tipo: 'CERTIFICADO_DISPONIVEL',
    titulo: 'TG535_13',
    mensagem: 'MI75_01',
    course: C.approved,
    picture: 'course',
  },
  {
    tipo: 'APROVADO',
    titulo: 'TG535_06',
    mensagem: 'MI73_01',
    course: C.approved,
    picture: 'course',
  },
  {
    tipo: 'INICIANDO',
    titulo: 'TG535_01',
    mensagem: 'MI71_01',
    course: C.started,
    picture: 'course',
  },
  {
    tipo: 'TAREFA_INICIANDO',
    titulo: 'TG535_15',
    mensagem: 'MI77_01',
    course: C.started,
    picture: 'missing',
    item: 'Plano de aula comentado',
  },
  {
    tipo: 'MENSAGEM_MURAL_RECEBIDA',
    titulo: 'TG535_18',
    mensagem: 'MI079_01',
    course: C.started,
    picture: 'course',
    turma: 'Turma A - 2026',
    sender: 'Prof. Helena',
  },
  { tipo: 'REPROVADO', titulo: 'TG535_07', mensagem: 'MI73_02', course: C.failed, picture: 'none' },
  {
    tipo: 'INSCRICAO_ACEITA',
    titulo: 'TG535_11',
    mensagem: 'MI74_01',
    course: C.notStarted,
    picture: 'none',
  },
  {
    tipo: 'ENCERRANDO',
    titulo: 'TG535_02',
    mensagem: 'MI71_02',
    course: C.endsToday,
    picture: 'course',
  },
  {
    tipo: 'TOPICO_FORUM_CRIADO',
    titulo: 'TG535_14',
    mensagem: 'MI76',
    course: C.started,
    picture: 'course',
    turma: 'Turma A - 2026',
    item: 'Leitura em voz alta',
  },
  {
    tipo: 'INICIANDO',
    titulo: 'TG535_01',
    mensagem: 'MI71_01',
    course: C.contentFirst,
    picture: 'course',
  },
  {
    tipo: 'ATESTADO_DISPONIVEL',
    titulo: 'TG535_13',
    mensagem: 'MI75_02',
    course: C.failed,
    picture: 'missing',
  },
  {
    tipo: 'PESQUISA_INICIANDO',
    titulo: 'TG535_17',
    mensagem: 'MI78_01',
    course: C.endedClass,
    picture: 'course',
    item: 'Avaliação do módulo 1',
  },
  {
    tipo: 'TAREFA_FINALIZANDO',
    titulo: 'TG535_16',
    mensagem: 'MI77_02',
    course: C.started,
    picture: 'course',
    turma: 'Turma A - 2026',
    item: 'Plano de aula comentado',
  },
  {
    tipo: 'COMENTARIO_MURAL_RECEBIDO',
    titulo: 'TG535_19',
    mensagem: 'MI079_02',
    course: C.started,
    picture: 'missing',
    turma: 'Turma A - 2026',
    sender: 'Marcos',
  },
  {
    tipo: 'MENSAGEM_TURMA_RECEBIDA',
    titulo: 'TG535_10',
    mensagem: 'MI73_06',
    course: C.endedClass,
    picture: 'course',
    turma: 'Turma B - 2025',
    messageId: true,
  },
  {
    tipo: 'MENSAGEM_CURSO_RECEBIDA',
    titulo: 'TG535_10',
    mensagem: 'MI73_05',
    course: C.collaborator,
    picture: 'course',
    messageId: true,
  },
  {
    tipo: 'PESQUISA_FINALIZANDO',
    titulo: 'TG535_05',
    mensagem: 'MI72_03',
    course: C.endedClass,
    picture: 'none',
    item: 'Avaliação do módulo 1',
  },
  {
    tipo: 'PESQUISA_INSTITUICAO_INICIANDO',
    titulo: 'TG535_17',
    mensagem: 'MI78_02',
    picture: 'missing',
    item: 'Perfil dos cursistas 2026',
  },
  {
    tipo: 'PESQUISA_INSTITUICAO_FINALIZANDO',
    titulo: 'TG535_05',
    mensagem: 'MI72_04',
    picture: 'none',
    item: 'Perfil dos cursistas 2026',
  },
  {
    tipo: 'TURMA_FINALIZANDO',
    titulo: 'TG535_02',
    mensagem: 'MI71_02',
    course: C.endedClass,
    picture: 'course',
    turma: 'Turma B - 2025',
  },
  {
    tipo: 'DECLARACAO_DISPONIVEL',
    titulo: 'TG535_13',
    mensagem: 'MI75_03',
    course: C.approved,
    picture: 'course',
  },
  {
    tipo: 'ALOCADO',
    titulo: 'TG535_09',
    mensagem: 'MI73_04',
    course: C.startsTomorrow,
    picture: 'missing',
  },
  {
    tipo: 'IMPORTADO',
    titulo: 'TG535_09',
    mensagem: 'MI73_04',
    course: C.startsInTen,
    picture: 'course',
  },
  {
    tipo: 'INSCRICAO_RECUSADA',
    titulo: 'TG535_12',
    mensagem: 'MI74_02',
    course: C.pending,
    picture: 'none',
  },
  {
    tipo: 'CANCELADO',
    titulo: 'TG535_08',
    mensagem: 'MI73_03',
    course: C.inactive,
    picture: 'course',
  },
  {
    tipo: 'ABANDONADO',
    titulo: 'TG535',
    mensagem: 'MI72_02',
    course: C.pastEnd,
    picture: 'missing',
  },
  {
    tipo: 'APROVADO',
    titulo: 'Parabéns pela aprovação!',
    mensagem: 'MI73_01',
    course: C.collaboratorLearner,
    picture: 'none',
  },
  {
    tipo: 'TAREFA_INICIANDO',
    titulo: 'TG535_15',
    mensagem: 'MI77_01',
    course: C.startsToday,
    picture: 'missing',
    item: 'Apresentação pessoal em Libras',
    noInstitution: true,
  },
  { tipo: 'SISTEMA_LOGOUT', titulo: 'TG536_02', mensagem: 'ME121', picture: 'none' },
];

const HOUR_MS = 60 * 60 * 1000;

/** Local wall-clock text without a zone, as the server writes it. */
function isoLocal(ms: number): string {
  // The getters used below read local time, so the same instant gives different text on machines
  // set to different zones.
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the added 1. Padding keeps each part at two digits, as in
  // 2026-03-05T09:04:07, which also makes the texts sort in time order.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * Course id to picture id, for the courses that have one. A course not listed here, such as
 * C.pending, has no picture, and a row that asks for its picture gets null.
 */
const PICTURE_OF_COURSE: Record<number, number> = {
  [C.started]: COURSE_PICTURE_IDS.started,
  [C.approved]: COURSE_PICTURE_IDS.approved,
  [C.endedClass]: COURSE_PICTURE_IDS.endedClass,
  [C.collaborator]: COURSE_PICTURE_IDS.collaborator,
  [C.inactive]: COURSE_PICTURE_IDS.inactive,
  [C.contentFirst]: COURSE_PICTURE_IDS.contentFirst,
  [C.endsToday]: COURSE_PICTURE_IDS.endsToday,
  [C.startsInTen]: COURSE_PICTURE_IDS.startsInTen,
};

/**
 * Turns one row into a full record, with the index driving everything that must differ. Index 4,
 * the wall message, gets id 3005, a date 29 hours before now and class id 4004.
 */
function build(plan: Plan, index: number, now: number): SeedNotification {
  // Ids rise while dates fall, so the newest notification has the lowest id. Order seeded records
  // by date, not by id.
  const id = FIRST_NOTIFICATION_ID + index;
  // Index 0 is dated one hour back and each later row seven hours earlier again. The 29th and last
  // row is 28 * 7 + 1 = 197 hours old, a little over eight days, and no row is dated at or after
  // now.
  const record: SeedNotification = {
    id,
    tipo: plan.tipo,
    titulo: plan.titulo,
    mensagem: plan.mensagem,
    // Spread over the last days, a few hours apart.
    dataCadastro: isoLocal(now - (index * 7 + 1) * HOUR_MS),
    logout: false,
  };
  // Stays undefined both when the row names no course and when the lookup finds none; in either
  // case curso is left off the record.
  const course = plan.course !== undefined ? seedCourseById(plan.course) : undefined;
  if (course) record.curso = { id: course.id, nome: course.nome };
  // Rows without a course, and courses without an institution, fall back to ufvr, so noInstitution
  // is the only way to get a record with no instituicao.
  const institution = course?.instituicao ?? INSTITUTIONS.ufvr;
  if (!plan.noInstitution)
    record.instituicao = { slug: institution.slug, sigla: institution.sigla };
  // The value 'missing' matches neither this test nor the next one, which is what keeps imagem off
  // the record altogether.
  if (plan.picture === 'none') record.imagem = null;
  if (plan.picture === 'course') {
    const picture = plan.course !== undefined ? PICTURE_OF_COURSE[plan.course] : undefined;
    // The null covers a course that is absent from PICTURE_OF_COURSE, so that no path is built
    // around undefined.
    record.imagem = picture !== undefined ? `/arquivos/${picture}/download` : null;
  }
  // The bases 4000, 5000 and 6000 keep class, item and message ids in separate ranges as long as
  // PLANS has fewer than 1000 rows.
  if (plan.turma) record.turma = { id: 4000 + index, nome: plan.turma };
  if (plan.item) record.itemFerramenta = { id: 5000 + index, titulo: plan.item };
  // The two rows with this flag, at indexes 14 and 15, get message ids 6014 and 6015.
  if (plan.messageId) record.itemMensagemTexto = { id: 6000 + index };
  if (plan.sender) record.responsavelEnvio = { nomeSocial: plan.sender };
  return record;
}

/** Ana's notifications, newest first, dated back from `now`. */
export function seedAnaNotifications(now: number): SeedNotification[] {
  return PLANS.map((plan, index) => build(plan, index, now));
}

/** Every member's notification list, by member id. */
export function seedNotificationLists(now: number): Map<number, SeedNotification[]> {
  // Only Ana has an entry. Other members get an empty list from listOf the first time it is asked
  // for theirs.
  return new Map([[MEMBER_IDS.ana, seedAnaNotifications(now)]]);
}

/** The ids that start unread, by member id. */
export function seedUnread(lists: Map<number, SeedNotification[]>): Map<number, Set<number>> {
  const unread = new Map<number, Set<number>>();
  for (const [memberId, list] of lists) {
    // Takes the front of the list, so it marks the newest ones only because the lists are in
    // newest-first order. For Ana that gives ids 3001 to 3012; a list shorter than the limit would
    // be unread in full.
    unread.set(memberId, new Set(list.slice(0, ANA_UNREAD_AT_START).map((n) => n.id)));
  }
  return unread;
}

/** A browser's open push stream. */
export interface PushStream {
  send(text: string): void;
}

/**
 * Two maps keyed by member id and one keyed by push token. The unread sets hold only ids, so code
 * that removes a notification from a list must also drop its id from the set.
 */
export interface NotificationState {
  lists: Map<number, SeedNotification[]>;
  unread: Map<number, Set<number>>;
  /** Push token -> the open streams of the browsers holding it. */
  streams: Map<string, Set<PushStream>>;
}

/** The notification state of one server, shared by its route files. */
export function notificationState(ctx: StandInContext): NotificationState {
  return ctx.store.slot('notifications', () => {
    // Dates are counted back from the context's clock, so the seeds follow whatever time that
    // clock gives.
    const lists = seedNotificationLists(ctx.now());
    // The unread ids are taken from these very lists, which is why the lists are built first. No
    // stream is open at the start.
    return { lists, unread: seedUnread(lists), streams: new Map() };
  });
}

/**
 * Returns the array held in the state, not a copy, so whatever a caller adds or removes is seen by
 * every later reader.
 */
export function listOf(state: NotificationState, memberId: number): SeedNotification[] {
  let list = state.lists.get(memberId);
  if (!list) {
    list = [];
    // The new array is stored before it is returned; otherwise anything pushed to it by the caller
    // would be lost.
    state.lists.set(memberId, list);
  }
  return list;
}

/**
 * Works as listOf does: the live set comes back, and a member without one gets an empty set that
 * is kept in the state. Deleting an id from the result is enough to mark it read.
 */
export function unreadOf(state: NotificationState, memberId: number): Set<number> {
  let unread = state.unread.get(memberId);
  if (!unread) {
    unread = new Set();
    state.unread.set(memberId, unread);
  }
  return unread;
}
