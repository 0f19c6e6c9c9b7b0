/**
 * Countries, federative units, municipalities and schools of the stand-in.
 * States and municipalities carry their IBGE codes as ids (so the ids of
 * SEED_PLACES in seed/members.ts hold); countries carry the platform's own
 * ids (31 is Brazil, 172 Portugal). Schools are generated from a fixed
 * recipe, so every server starts with the same few thousand of them.
 */
import { SEED_PLACES } from './members';

/**
 * The common shape of countries and municipalities. An id is unique only within its own list: 12
 * is Argentina among the countries and Acre among the states.
 */
export interface Place {
  id: number;
  nome: string;
}

export interface StatePlace extends Place {
  sigla: string;
}

/**
 * The same words are used in a member's vinculo, where Ana's post is 'ESTADUAL' like the school it
 * refers to.
 */
export type Sphere = 'FEDERAL' | 'ESTADUAL' | 'MUNICIPAL' | 'PRIVADA';

/**
 * A school refers to its state and municipality by id only, so their names have to be looked up in
 * the other lists.
 */
export interface School {
  /**
   * The numeric form of codigoInep. State codes start at 11, so there is no leading zero to lose
   * and both show the same eight digits.
   */
  id: number;
  nome: string;
  /**
   * Text, made of the two-digit state code followed by six digits.
   */
  codigoInep: string;
  idEstado: number;
  /**
   * Matches an id in the municipality list kept under idEstado.
   */
  idMunicipio: number;
  esferaAdministrativa: Sphere;
}

/** The countries of the platform's list, with its ids. */
const COUNTRIES: readonly Place[] = [
  { id: 3, nome: 'Alemanha' },
  { id: 8, nome: 'Angola' },
  { id: 12, nome: 'Argentina' },
  { id: 20, nome: 'Bélgica' },
  { id: 26, nome: 'Bolívia' },
  { id: SEED_PLACES.brasil.id, nome: SEED_PLACES.brasil.nome },
  { id: 37, nome: 'Cabo Verde' },
  { id: 40, nome: 'Canadá' },
  { id: 44, nome: 'Chile' },
  { id: 45, nome: 'China' },
  { id: 49, nome: 'Colômbia' },
  { id: 57, nome: 'Cuba' },
  { id: 62, nome: 'Equador' },
  { id: 66, nome: 'Espanha' },
  { id: 67, nome: 'Estados Unidos' },
  { id: 75, nome: 'França' },
  { id: 92, nome: 'Guiné-Bissau' },
  { id: 101, nome: 'Índia' },
  { id: 108, nome: 'Itália' },
  { id: 110, nome: 'Japão' },
  { id: 137, nome: 'México' },
  { id: 140, nome: 'Moçambique' },
  { id: 162, nome: 'Paraguai' },
  { id: 164, nome: 'Peru' },
  { id: SEED_PLACES.portugal.id, nome: SEED_PLACES.portugal.nome },
  { id: 176, nome: 'Reino Unido' },
  { id: 194, nome: 'São Tomé e Príncipe' },
  { id: 219, nome: 'Timor-Leste' },
  { id: 232, nome: 'Uruguai' },
  { id: 235, nome: 'Venezuela' },
];

/** The 27 federative units (IBGE codes). */
const STATES: readonly StatePlace[] = [
  { id: 11, nome: 'Rondônia', sigla: 'RO' },
  { id: 12, nome: 'Acre', sigla: 'AC' },
  { id: 13, nome: 'Amazonas', sigla: 'AM' },
  { id: 14, nome: 'Roraima', sigla: 'RR' },
  { id: 15, nome: 'Pará', sigla: 'PA' },
  { id: 16, nome: 'Amapá', sigla: 'AP' },
  { id: 17, nome: 'Tocantins', sigla: 'TO' },
  { id: 21, nome: 'Maranhão', sigla: 'MA' },
  { id: 22, nome: 'Piauí', sigla: 'PI' },
  { id: 23, nome: 'Ceará', sigla: 'CE' },
  { id: 24, nome: 'Rio Grande do Norte', sigla: 'RN' },
  { id: 25, nome: 'Paraíba', sigla: 'PB' },
  { id: 26, nome: 'Pernambuco', sigla: 'PE' },
  { id: 27, nome: 'Alagoas', sigla: 'AL' },
  { id: 28, nome: 'Sergipe', sigla: 'SE' },
  { id: 29, nome: 'Bahia', sigla: 'BA' },
  { ...SEED_PLACES.minasGerais },
  { id: 32, nome: 'Espírito Santo', sigla: 'ES' },
  { id: 33, nome: 'Rio de Janeiro', sigla: 'RJ' },
  { ...SEED_PLACES.saoPaulo },
  { id: 41, nome: 'Paraná', sigla: 'PR' },
  { id: 42, nome: 'Santa Catarina', sigla: 'SC' },
  { id: 43, nome: 'Rio Grande do Sul', sigla: 'RS' },
  { id: 50, nome: 'Mato Grosso do Sul', sigla: 'MS' },
  { id: 51, nome: 'Mato Grosso', sigla: 'MT' },
  { id: 52, nome: 'Goiás', sigla: 'GO' },
  { ...SEED_PLACES.distritoFederal },
];

/**
 * Municipalities by state: every capital and a few more; the Federal
 * District has a single one.
 */
const MUNICIPALITIES: Readonly<Record<number, readonly Place[]>> = {
  11: [
    { id: 1100205, nome: 'Porto Velho' },
    { id: 1100122, nome: 'Ji-Paraná' },
    { id: 1100023, nome: 'Ariquemes' },
  ],
  12: [
    { id: 1200401, nome: 'Rio Branco' },
    { id: 1200203, nome: 'Cruzeiro do Sul' },
  ],
  13: [
    { id: 1302603, nome: 'Manaus' },
    { id: 1303403, nome: 'Parintins' },
    { id: 1301902, nome: 'Itacoatiara' },
  ],
  14: [
    { id: 1400100, nome: 'Boa Vista' },
    { id: 1400472, nome: 'Rorainópolis' },
  ],
  15: [
    { id: 1501402, nome: 'Belém' },
    { id: 1500800, nome: 'Ananindeua' },
    { id: 1506807, nome: 'Santarém' },
    { id: 1504208, nome: 'Marabá' },
  ],
  16: [
    { id: 1600303, nome: 'Macapá' },
    { id: 1600600, nome: 'Santana' },
  ],
  17: [
    { id: 1721000, nome: 'Palmas' },
    { id: 1702109, nome: 'Araguaína' },
    { id: 1709500, nome: 'Gurupi' },
  ],
  21: [
    { id: 2111300, nome: 'São Luís' },
    { id: 2105302, nome: 'Imperatriz' },
    { id: 2103000, nome: 'Caxias' },
  ],
  22: [
    { id: 2211001, nome: 'Teresina' },
    { id: 2207702, nome: 'Parnaíba' },
    { id: 2210607, nome: 'Picos' },
  ],
  23: [
    { id: 2304400, nome: 'Fortaleza' },
    { id: 2307304, nome: 'Juazeiro do Norte' },
    { id: 2303709, nome: 'Caucaia' },
    { id: 2312908, nome: 'Sobral' },
  ],
  24: [
    { id: 2408102, nome: 'Natal' },
    { id: 2408003, nome: 'Mossoró' },
    { id: 2403251, nome: 'Parnamirim' },
  ],
  25: [
    { id: 2507507, nome: 'João Pessoa' },
    { id: 2504009, nome: 'Campina Grande' },
    { id: 2513703, nome: 'Santa Rita' },
  ],
  26: [
    { id: 2611606, nome: 'Recife' },
    { id: 2604106, nome: 'Caruaru' },
    { id: 2609600, nome: 'Olinda' },
    { id: 2611101, nome: 'Petrolina' },
  ],
  27: [
    { id: 2704302, nome: 'Maceió' },
    { id: 2700300, nome: 'Arapiraca' },
  ],
  28: [
    { id: 2800308, nome: 'Aracaju' },
    { id: 2804805, nome: 'Nossa Senhora do Socorro' },
    { id: 2803500, nome: 'Lagarto' },
  ],
  29: [
    { id: 2927408, nome: 'Salvador' },
    { id: 2910800, nome: 'Feira de Santana' },
    { id: 2933307, nome: 'Vitória da Conquista' },
    { id: 2918407, nome: 'Juazeiro' },
  ],
  31: [
    { ...SEED_PLACES.beloHorizonte },
    { id: 3118601, nome: 'Contagem' },
    { id: 3170206, nome: 'Uberlândia' },
    { id: 3136702, nome: 'Juiz de Fora' },
    { id: 3106705, nome: 'Betim' },
    { id: 3143302, nome: 'Montes Claros' },
  ],
  32: [
    { id: 3205309, nome: 'Vitória' },
    { id: 3205200, nome: 'Vila Velha' },
    { id: 3205002, nome: 'Serra' },
    { id: 3201308, nome: 'Cariacica' },
  ],
  33: [
    { id: 3304557, nome: 'Rio de Janeiro' },
    { id: 3303302, nome: 'Niterói' },
    { id: 3301702, nome: 'Duque de Caxias' },
    { id: 3304904, nome: 'São Gonçalo' },
    { id: 3303500, nome: 'Nova Iguaçu' },
  ],
  35: [
    { ...SEED_PLACES.saoPauloCidade },
    { id: 3509502, nome: 'Campinas' },
    { id: 3518800, nome: 'Guarulhos' },
    { id: 3548500, nome: 'Santos' },
    { id: 3543402, nome: 'Ribeirão Preto' },
    { id: 3549904, nome: 'São José dos Campos' },
    { id: 3547809, nome: 'Santo André' },
  ],
  41: [
    { id: 4106902, nome: 'Curitiba' },
    { id: 4113700, nome: 'Londrina' },
    { id: 4115200, nome: 'Maringá' },
    { id: 4119905, nome: 'Ponta Grossa' },
  ],
  42: [
    { id: 4205407, nome: 'Florianópolis' },
    { id: 4209102, nome: 'Joinville' },
    { id: 4202404, nome: 'Blumenau' },
    { id: 4204202, nome: 'Chapecó' },
  ],
  43: [
    { id: 4314902, nome: 'Porto Alegre' },
    { id: 4305108, nome: 'Caxias do Sul' },
    { id: 4314407, nome: 'Pelotas' },
    { id: 4304606, nome: 'Canoas' },
    { id: 4316907, nome: 'Santa Maria' },
  ],
  50: [
    { id: 5002704, nome: 'Campo Grande' },
    { id: 5003702, nome: 'Dourados' },
    { id: 5008305, nome: 'Três Lagoas' },
  ],
  51: [
    { id: 5103403, nome: 'Cuiabá' },
    { id: 5108402, nome: 'Várzea Grande' },
    { id: 5107602, nome: 'Rondonópolis' },
  ],
  52: [
    { id: 5208707, nome: 'Goiânia' },
    { id: 5201405, nome: 'Aparecida de Goiânia' },
    { id: 5201108, nome: 'Anápolis' },
    { id: 5221858, nome: 'Valparaíso de Goiás' },
  ],
  53: [{ ...SEED_PLACES.brasilia }],
};

/**
 * schoolsOf picks from this list by remainder, so adding, removing or moving an entry changes the
 * names and spheres of the generated schools, though not their ids. The prefix and the sphere
 * travel together, so a name does not contradict its sphere.
 */
const SCHOOL_KINDS: readonly { prefix: string; sphere: Sphere }[] = [
  { prefix: 'Escola Municipal', sphere: 'MUNICIPAL' },
  { prefix: 'Escola Estadual', sphere: 'ESTADUAL' },
  { prefix: 'Centro de Ensino Fundamental', sphere: 'ESTADUAL' },
  { prefix: 'Escola Municipal de Educação Infantil', sphere: 'MUNICIPAL' },
  { prefix: 'Colégio', sphere: 'PRIVADA' },
  { prefix: 'Instituto Federal', sphere: 'FEDERAL' },
  { prefix: 'Centro Educacional', sphere: 'ESTADUAL' },
];

/**
 * There are 20 names and schoolsOf moves through them 7 at a time. As 7 and 20 share no factor,
 * all 20 are used before one comes back; a new length that is a multiple of 7 would leave a
 * municipality with a single name.
 */
const PATRONS: readonly string[] = [
  'Anísio Teixeira',
  'Cecília Meireles',
  'Paulo Freire',
  'Darcy Ribeiro',
  'Monteiro Lobato',
  'Rui Barbosa',
  'Machado de Assis',
  'Carolina Maria de Jesus',
  'Santos Dumont',
  'Tiradentes',
  'Dom Pedro II',
  'Princesa Isabel',
  'Castro Alves',
  'Clarice Lispector',
  'José de Alencar',
  'Chiquinha Gonzaga',
  'Oswaldo Cruz',
  'Nise da Silveira',
  'Zumbi dos Palmares',
  'Vital Brazil',
];

/** The Federal District's school census in the stand-in is larger: the batches of the list matter there. */
const SCHOOLS_IN_BRASILIA = 240;
/**
 * Applies to the first municipality listed for a state, so the capital must stay at the head of
 * its list in MUNICIPALITIES.
 */
const SCHOOLS_PER_CAPITAL = 60;
/**
 * For every municipality after the first one of its state.
 */
const SCHOOLS_PER_MUNICIPALITY = 24;

/**
 * Adds leading zeros but never cuts: pad(7, 2) gives '07', while pad(240, 2) gives '240'.
 */
function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** The schools of one municipality: INEP codes are the state's code and six digits. */
function schoolsOf(
  stateId: number,
  municipality: Place,
  count: number,
  firstNumber: number,
): School[] {
  const out: School[] = [];
  for (let i = 0; i < count; i += 1) {
    // Numbers run on without gaps from firstNumber, so the caller can start the next municipality
    // at firstNumber + count.
    const n = firstNumber + i;
    // Adding the municipality's id makes the cycle start at a different kind from place to place.
    // Porto Velho has id 1100205, which leaves 1 when divided by 7, so its first school is an
    // 'Escola Estadual' and the next is the kind after it.
    const kind = SCHOOL_KINDS[(municipality.id + i) % SCHOOL_KINDS.length];
    // For Porto Velho the first school takes index 1100205 % 20 = 5 and the second (7 + 1100205) %
    // 20 = 12. The pair of kind and patron comes round again after 140 schools, so in Brasília,
    // with 240, only the running number in the name keeps two schools apart.
    const patron = PATRONS[(i * 7 + municipality.id) % PATRONS.length];
    // State 11 with number 1000 gives '11001000'. Six digits are enough while numbers stay below
    // 1000000; beyond that the code would grow longer than eight digits.
    const code = `${pad(stateId, 2)}${pad(n, 6)}`;
    out.push({
      id: Number(code),
      nome: `${kind.prefix} ${patron} ${pad(i + 1, 2)} de ${municipality.nome}`,
      codigoInep: code,
      idEstado: stateId,
      idMunicipio: municipality.id,
      esferaAdministrativa: kind.sphere,
    });
  }
  return out;
}

export function seedCountries(): Place[] {
  // Copies each entry, so a server that edits its list leaves the constant as it was for the next
  // one.
  return COUNTRIES.map((c) => ({ ...c }));
}

export function seedStates(): StatePlace[] {
  // Copied one by one for the same reason; a shallow copy is enough because the entries hold only
  // numbers and text.
  return STATES.map((s) => ({ ...s }));
}

/** State id -> its municipalities. */
export function seedMunicipalities(): Map<number, Place[]> {
  const map = new Map<number, Place[]>();
  // Walks STATES rather than the keys of MUNICIPALITIES, so each state gets an entry, an empty one
  // if it had no municipalities, and the map keeps the order of STATES.
  for (const state of STATES) {
    map.set(
      state.id,
      (MUNICIPALITIES[state.id] ?? []).map((m) => ({ ...m })),
    );
  }
  return map;
}

/**
 * Builds one flat list of 3409 schools: the fixed one, 240 in Brasília, 60 in each of the 26 other
 * capitals and 24 in each of the 67 remaining municipalities. Nothing is random, so a given school
 * has the same id on every run.
 */
export function seedSchools(): School[] {
  const { escolaBrasilia, distritoFederal, brasilia } = SEED_PLACES;
  // The school that Ana's record refers to comes first and is added by hand, so that her vinculo
  // points at a school that exists. Its number within the state is 101, below the 1000 where
  // generated numbers begin, so the two cannot clash.
  const schools: School[] = [
    {
      ...escolaBrasilia,
      idEstado: distritoFederal.id,
      idMunicipio: brasilia.id,
      esferaAdministrativa: 'ESTADUAL',
    },
  ];
  for (const state of STATES) {
    // Restarts for each state, which is harmless because the state's code leads every INEP code:
    // number 1000 becomes 11001000 in one state and 12001000 in the next.
    let next = 1000;
    (MUNICIPALITIES[state.id] ?? []).forEach((municipality, index) => {
      // Brasília has to be tested first. It is also the first municipality of its state, so the
      // test on index would otherwise give it 60 schools instead of 240.
      const count =
        municipality.id === brasilia.id
          ? SCHOOLS_IN_BRASILIA
          : index === 0
            ? SCHOOLS_PER_CAPITAL
            : SCHOOLS_PER_MUNICIPALITY;
      // In Rondônia, Porto Velho takes numbers 1000 to 1059, Ji-Paraná 1060 to 1083 and Ariquemes
      // 1084 to 1107.
      schools.push(...schoolsOf(state.id, municipality, count, next));
      // Must advance by exactly the count just used. A smaller step would give two schools of the
      // same state the same id and INEP code.
      next += count;
    });
  }
  return schools;
}

/**
 * All the place data of one server. The lists are linked by id alone, so removing a state or
 * municipality leaves its schools pointing at nothing unless they are removed too.
 */
export interface PlacesState {
  countries: Place[];
  states: StatePlace[];
  /**
   * Keyed by state id, not by the state's letters.
   */
  municipalities: Map<number, Place[]>;
  schools: School[];
}

/**
 * Each part is built from the constants and not from another part, so their order does not matter.
 * Two calls share no arrays or objects, which lets servers in one process change their places
 * independently.
 */
export function seedPlaces(): PlacesState {
  return {
    countries: seedCountries(),
    states: seedStates(),
    municipalities: seedMunicipalities(),
    schools: seedSchools(),
  };
}
