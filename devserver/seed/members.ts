/**
 * The demo members. Each call builds fresh records, so every server (and
 * every test) starts from the same state. Passwords are kept only in the
 * form the app sends them: Crypt(password, 1024).
 */
import { Crypt } from '../../src/core/crypt';
import type { StandInMember } from '../members';
import type { Telefone, UserDetail, Vinculo } from '../userDetail';

/** The demo password of every member that has one (a development fixture; override with DEVSERVER_DEMO_PASSWORD). */
export const DEMO_PASSWORD = process.env.DEVSERVER_DEMO_PASSWORD || 'vorela123';

/**
 * Module-level cache shared by every createSeedMembers call. It stays undefined until
 * demoPasswordHash first runs, so merely importing the module does not pay for the hashing.
 */
let demoHash: string | undefined;
/** Crypt(DEMO_PASSWORD, 1024), computed once. */
export function demoPasswordHash(): string {
  // Only undefined or null triggers the call to Crypt. DEMO_PASSWORD is read from the environment
  // once, when the module loads, so a cached hash cannot fall out of step with it.
  demoHash ??= Crypt(DEMO_PASSWORD, 1024);
  return demoHash;
}

/**
 * These ids tie the seeds together: each is used for the record's own id and again inside its
 * detail through base(), DEMO_ACCOUNTS points at them, and the notification seed keys its lists by
 * them. Take them from here rather than repeating the numbers.
 */
export const MEMBER_IDS = {
  ana: 101,
  bruno: 102,
  carla: 103,
  diego: 104,
  elisa: 105,
  fabio: 106,
  gabriela: 107,
} as const;

/** Places the records refer to (platform ids; 31 is Brazil). */
export const SEED_PLACES = {
  brasil: { id: 31, nome: 'Brasil' },
  portugal: { id: 172, nome: 'Portugal' },
  distritoFederal: { id: 53, nome: 'Distrito Federal', sigla: 'DF' },
  brasilia: { id: 5300108, nome: 'Brasília' },
  saoPaulo: { id: 35, nome: 'São Paulo', sigla: 'SP' },
  saoPauloCidade: { id: 3550308, nome: 'São Paulo' },
  minasGerais: { id: 31, nome: 'Minas Gerais', sigla: 'MG' },
  beloHorizonte: { id: 3106200, nome: 'Belo Horizonte' },
  escolaBrasilia: {
    id: 53000101,
    nome: 'Escola Classe Vorela 01 de Brasília',
    codigoInep: '53000101',
  },
} as const;

/** The photo of the member with a complete registration. */
export const ANA_PHOTO_ID = 9001;

/**
 * Builds a Brazilian mobile number: numero holds digits only and leaves out the country code, as
 * in '61987654321'. Carla's Portuguese number is written out in her record because its ddi is
 * '+351'.
 */
function mobile(numero: string): Telefone {
  return { ddi: '+55', numero, tipoTelefone: 'CELULAR' };
}

/**
 * Ana's teaching post, built anew on each call. The state and municipality are given by id alone,
 * while the school is a full copy with its name and INEP code.
 */
function brasiliaTeacher(): Vinculo {
  const { distritoFederal, brasilia, escolaBrasilia } = SEED_PLACES;
  return {
    tipoOcupacao: 'PROFESSOR_DA_EDUCACAO_BASICA_EM_EXERCICIO',
    ocupacao: '',
    matricula: '20231234',
    esferaAdministrativa: 'ESTADUAL',
    estadoAtuacao: { id: distritoFederal.id },
    municipioAtuacao: { id: brasilia.id },
    escola: { ...escolaBrasilia },
  };
}

/**
 * Meant to be spread into a detail, where it sets the country and the municipality together. The
 * state is nested inside municipio, not placed beside it.
 */
function inBrasilia(): Pick<UserDetail, 'pais' | 'municipio'> {
  const { brasil, distritoFederal, brasilia } = SEED_PLACES;
  // Each place is spread into a new object because SEED_PLACES is shared by the whole process and
  // `as const` protects it only at compile time. Without the copies, a change to one member's
  // municipality would show up in other members and in later servers.
  return { pais: { ...brasil }, municipio: { ...brasilia, estado: { ...distritoFederal } } };
}

/**
 * Unlike the other two place helpers, this one returns no pais. Diego's record depends on that to
 * stay without a country, and Gabriela's adds Brasil itself after the spread.
 */
function inSaoPaulo(): Pick<UserDetail, 'municipio'> {
  const { saoPaulo, saoPauloCidade } = SEED_PLACES;
  return { municipio: { ...saoPauloCidade, estado: { ...saoPaulo } } };
}

function inBeloHorizonte(): Pick<UserDetail, 'pais' | 'municipio'> {
  const { brasil, minasGerais, beloHorizonte } = SEED_PLACES;
  // The number 31 appears twice in this result: pais.id is Brazil and municipio.estado.id is Minas
  // Gerais. Countries and states are numbered separately, so an id means nothing without knowing
  // which list it belongs to.
  return { pais: { ...brasil }, municipio: { ...beloHorizonte, estado: { ...minasGerais } } };
}

/** The fields every record starts with; each member then adds or leaves out its own. */
function base(id: number): UserDetail {
  // Written as a literal inside the function so that each record gets its own vinculos array.
  // Callers spread it first and override later: Elisa's BLOQUEADO and her 3 failed attempts
  // replace ATIVO and 0 only because they come after it.
  return {
    id,
    estrangeiro: false,
    receberSMS: false,
    situacao: 'ATIVO',
    vinculos: [],
    tentativasAunteticacaoIncorretas: 0,
  };
}

/**
 * Assembles each detail from base(), the member's own fields and the place helpers. Later keys
 * win, so moving a spread below an explicit field can silently undo that field.
 */
export function createSeedMembers(): StandInMember[] {
  // One hash serves the six members who have a password. Gabriela's passwordHash is null instead,
  // which is how a record says that no password was ever defined.
  const hash = demoPasswordHash();
  return [
    {
      id: MEMBER_IDS.ana,
      passwordHash: hash,
      detail: {
        ...base(MEMBER_IDS.ana),
        nomeCompleto: 'Ana Paula de Souza',
        nomeSocial: 'Ana Souza',
        cpf: '11144477735',
        dataNascimento: '1988-03-14T03:00:00.000Z',
        sexo: 'FEMININO',
        email: 'ana.souza@vorela.dev',
        imagem: { id: ANA_PHOTO_ID, urlDownload: `/arquivos/${ANA_PHOTO_ID}/download` },
        receberSMS: true,
        ...inBrasilia(),
        telefones: [
          mobile('61987654321'),
          { ddi: '+55', numero: '6133224455', tipoTelefone: 'RESIDENCIAL' },
        ],
        vinculos: [brasiliaTeacher()],
      },
    },
    {
      // Signs in with the CPF only: the record has no e-mail yet.
      id: MEMBER_IDS.bruno,
      passwordHash: hash,
      detail: {
        ...base(MEMBER_IDS.bruno),
        nomeCompleto: 'Bruno Carvalho Lima',
        nomeSocial: 'Bruno Lima',
        cpf: '52998224725',
        dataNascimento: '1992-07-01T03:00:00.000Z',
        sexo: 'MASCULINO',
        ...inBrasilia(),
        telefones: [mobile('61991234567')],
      },
    },
    {
      // Lives abroad: no municipality; and no social name.
      id: MEMBER_IDS.carla,
      passwordHash: hash,
      detail: {
        ...base(MEMBER_IDS.carla),
        nomeCompleto: 'Carla Mendes',
        nomeSocial: null,
        cpf: '81264021488',
        dataNascimento: '1979-11-23T03:00:00.000Z',
        sexo: 'FEMININO',
        email: 'carla.mendes@vorela.dev',
        estrangeiro: false,
        pais: { ...SEED_PLACES.portugal },
        telefones: [{ ddi: '+351', numero: '912345678', tipoTelefone: 'CELULAR' }],
      },
    },
    {
      // No sex, no phones, no country.
      id: MEMBER_IDS.diego,
      passwordHash: hash,
      detail: {
        ...base(MEMBER_IDS.diego),
        nomeCompleto: 'Diego Rocha',
        nomeSocial: 'Diego',
        cpf: '41052881300',
        dataNascimento: '2001-01-30T03:00:00.000Z',
        email: 'diego.rocha@vorela.dev',
        ...inSaoPaulo(),
      },
    },
    {
      id: MEMBER_IDS.elisa,
      passwordHash: hash,
      detail: {
        ...base(MEMBER_IDS.elisa),
        nomeCompleto: 'Elisa Prado',
        nomeSocial: 'Elisa Prado',
        cpf: '79704451601',
        dataNascimento: '1985-05-05T03:00:00.000Z',
        sexo: 'FEMININO',
        email: 'elisa.prado@vorela.dev',
        ...inBeloHorizonte(),
        telefones: [mobile('31988887777')],
        situacao: 'BLOQUEADO',
        tentativasAunteticacaoIncorretas: 3,
      },
    },
    {
      id: MEMBER_IDS.fabio,
      passwordHash: hash,
      detail: {
        ...base(MEMBER_IDS.fabio),
        nomeCompleto: 'Fábio Nunes',
        nomeSocial: 'Fábio Nunes',
        cpf: '92167596405',
        dataNascimento: '1970-09-12T03:00:00.000Z',
        sexo: 'MASCULINO',
        email: 'fabio.nunes@vorela.dev',
        ...inBeloHorizonte(),
        telefones: [mobile('31977776666')],
        situacao: 'INATIVO',
      },
    },
    {
      // Registered by an institution; never defined a password.
      id: MEMBER_IDS.gabriela,
      passwordHash: null,
      detail: {
        ...base(MEMBER_IDS.gabriela),
        nomeCompleto: 'Gabriela Reis',
        nomeSocial: 'Gabi Reis',
        cpf: '38882463508',
        dataNascimento: '1995-12-24T03:00:00.000Z',
        sexo: 'FEMININO',
        email: 'gabriela.reis@vorela.dev',
        ...inSaoPaulo(),
        pais: { ...SEED_PLACES.brasil },
        telefones: [mobile('11966665555')],
      },
    },
  ];
}

/**
 * One row of the sign-in guide. The rows are plain data that repeat facts from createSeedMembers,
 * so a change to a member's e-mail, CPF or missing fields has to be carried over here by hand.
 */
export interface DemoAccount {
  /** What to type in the sign-in field. */
  identifier: string;
  /**
   * Filled in for Gabriela too, although her record has no hash to compare it with.
   */
  password: string;
  /**
   * Not unique among the rows: Ana has two, one for her e-mail and one for her CPF.
   */
  memberId: number;
  /** What signing in shows. */
  shows: string;
  /** The sign-in outcome the app gets: "200", "false" (incomplete) or a message key. */
  outcome: string;
}

/**
 * CPFs are written here with punctuation, as a person would type them, while the records hold
 * digits only: '529.982.247-25' stands for '52998224725'.
 */
export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    identifier: 'ana.souza@vorela.dev',
    password: DEMO_PASSWORD,
    memberId: MEMBER_IDS.ana,
    outcome: '200',
    shows: 'complete registration with photo, courses and notifications',
  },
  {
    identifier: '111.444.777-35',
    password: DEMO_PASSWORD,
    memberId: MEMBER_IDS.ana,
    outcome: '200',
    shows: 'the same member, by CPF',
  },
  {
    identifier: '529.982.247-25',
    password: DEMO_PASSWORD,
    memberId: MEMBER_IDS.bruno,
    outcome: 'false',
    shows: 'incomplete: no e-mail (wizard: Access)',
  },
  {
    identifier: 'carla.mendes@vorela.dev',
    password: DEMO_PASSWORD,
    memberId: MEMBER_IDS.carla,
    outcome: 'false',
    shows: 'incomplete: no municipality, no social name (wizard: ContactInfo)',
  },
  {
    identifier: 'diego.rocha@vorela.dev',
    password: DEMO_PASSWORD,
    memberId: MEMBER_IDS.diego,
    outcome: 'false',
    shows: 'incomplete: no sex, phones, country (wizard: PersonalInformation, ContactInfo)',
  },
  {
    identifier: 'elisa.prado@vorela.dev',
    password: DEMO_PASSWORD,
    memberId: MEMBER_IDS.elisa,
    outcome: 'ME11_02',
    shows: 'registration blocked',
  },
  {
    identifier: 'fabio.nunes@vorela.dev',
    password: DEMO_PASSWORD,
    memberId: MEMBER_IDS.fabio,
    outcome: 'ME13',
    shows: 'registration inactivated',
  },
  {
    identifier: 'gabriela.reis@vorela.dev',
    password: DEMO_PASSWORD,
    memberId: MEMBER_IDS.gabriela,
    outcome: 'MA67',
    shows: 'no password defined',
  },
];

/** The demo accounts as a plain text table, for the console. */
export function formatDemoAccounts(accounts: readonly DemoAccount[] = DEMO_ACCOUNTS): string {
  // The order of these titles must match the order of the cells built for each row, since widths
  // and cells are paired by position.
  const header = ['Sign in with', 'Password', 'Shows'];
  const rows = accounts.map((a) => [a.identifier, a.password, a.shows]);
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  // Pads every cell to its column, then trims the end so that the last column leaves no trailing
  // spaces.
  const line = (cells: string[]) =>
    cells
      .map((c, i) => c.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  // The dashes go through the same function as the rows, so the rule lines up with the columns. An
  // empty list still gives the title and the rule.
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}
