/*
 * Pins down the structure of the message catalogue: how many entries it holds, how keys are formed
 * and ordered, and what the texts may contain. The platform's keys are separated from the app's
 * own first, and most figures are taken over the platform's alone. Markers in double braces are
 * collected once and split into references to other entries and parameters, which the later groups
 * count. The last group holds the app's own entries to rules of their own. A change to the
 * platform's entries usually means changing the figures here too.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { catalogue } from '../catalogue';
import { families } from '../families';

/**
 * Entries of the app's own features, added beside the platform's: each a variant next to the
 * platform entry it follows. The figures of the tests below are those of the platform's table,
 * which these leave as it was.
 */
const APP_KEYS: readonly string[] = [
  'ME95_01',
  'ME119_03',
  'ME119_04',
  'MI65_01',
  'MI65_02',
  'MI65_03',
  'MI65_04',
  'MI65_05',
  'MI65_06',
  'MI65_07',
  'MI65_08',
  'TG038_02',
  'TG038_03',
  'TG088_03',
  'TG145_04',
  'TG167_03',
  'TG167_04',
  'TG517_02',
  'TG517_03',
  'TG527_02',
  'TG537_03',
  'TG537_04',
  'TG537_05',
  'TG537_06',
  'TG537_07',
  'TG537_08',
  'TS109_01',
];

/**
 * `Object.keys` keeps insertion order for such keys, which the test of the table order relies on.
 */
const keys = Object.keys(catalogue).filter((key) => !APP_KEYS.includes(key));
const texts = keys.map((key) => catalogue[key]);

/**
 * Compared in both directions: a platform text with a parameter not listed here fails, and so does
 * a listed name that no platform text uses.
 */
const PARAMETER_NAMES = [
  'ARQUIVO',
  'CAMINHO_DO_DIRETORIO',
  'CARGA_HORARIA_MODULOS',
  'CONTADOR',
  'CURSO',
  'DATA',
  'DATA_CRIACAO',
  'DATA_INICIO',
  'DATA_INICIO_PESQUISA',
  'DATA_INICIO_TAREFA',
  'DATA_INICIO_TURMA',
  'DATA_INSCRICAO',
  'DATA_RESPOSTA',
  'DATA_TERMINO',
  'DATA_TERMINO_PESQUISA',
  'DATA_TERMINO_TAREFA',
  'DIAS',
  'DIRETORIO',
  'ESTADO_ATUACAO',
  'EXTENSAO',
  'HORA',
  'HORA_CRIACAO',
  'HORA_INSCRICAO',
  'HORA_RESPOSTA',
  'IDENTIFICADOR_ALTERNATIVA',
  'IDENTIFICADOR_ATIVIDADE',
  'IDENTIFICADOR_QUESTAO',
  'ITEM_ACERVO',
  'LETRA',
  'MUNICIPIO_ATUACAO',
  'NOME',
  'NOME_COMPLETO',
  'NOME_CURSO',
  'NOME_DA_UNIDADE',
  'NOME_PESQUISA',
  'NOME_RESUMIDO',
  'NOME_RESUMIDO_CURSO',
  'NOME_RESUMIDO_FORMACAO',
  'NOME_RESUMIDO_RESPONSAVEL',
  'NOME_SOCIAL',
  'NOME_SOCIAL_RESPONSAVEL',
  'NOME_TAREFA',
  'NOME_TOPICO',
  'NOME_TURMA',
  'NOME_UNIDADE',
  'NOTA',
  'NUMERO',
  'NUM_REGISTRO',
  'Nome_sistema',
  'PAPEL',
  'PESQUISA',
  'PGF',
  'PGI',
  'PROVA',
  'QTD',
  'QUANTIDADE',
  'QUANTIDADE_ENVIO',
  'RF',
  'RI',
  'SIGLA',
  'SISTEMA',
  'SITUACAO',
  'SITUACAO_PEDIDO',
  'TAMANHO',
  'TAMANHO_ALTURA',
  'TAMANHO_LARGURA',
  'TAREFA',
  'TEMPO_CONCLUSAO',
  'TEMPO_MINIMO_CONCLUSAO',
  'TIPO_DOCUMENTO',
  'TITULO',
  'TURMA',
  'UNIDADE',
  'UNIT',
  'URL_API',
  'URL_DO_SISTEMA',
  'URL_SISTEMA',
  'VERSAO',
];

/**
 * These have a one-digit variant (MI49_1) or a zero before a two-digit base (MI079_01). `parseKey`
 * still reads them, the latter as base 79.
 */
const IRREGULAR_KEYS = ['MI49_1', 'MI49_2', 'MI49_3', 'MI49_4', 'TG325_1', 'MI079_01', 'MI079_02'];

/**
 * Both ends are included: `range(1, 3)` is 1, 2, 3.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}
function without(numbers: number[], missing: number[]): number[] {
  return numbers.filter((n) => !missing.includes(n));
}

/** Family of a key: its prefix, base number and variant number (-1 for a base key). */
function parseKey(key: string): { prefix: string; base: number; variant: number } {
  // TG003_31 gives base 3 and variant 31. A base key's -1 sorts it before its variants, and a key
  // outside this pattern raises, which fails the test using it.
  const match = /^(MS|ME|MA|MI|TG|TS|manual_)(\d+)(?:_(\d+))?$/.exec(key);
  if (!match) throw new Error(`unparsable key ${key}`);
  return {
    prefix: match[1],
    base: Number(match[2]),
    variant: match[3] === undefined ? -1 : Number(match[3]),
  };
}

function familyOf(key: string): string {
  return key.startsWith('manual_') ? 'manual_' : key.slice(0, 2);
}

type Marker = { key: string; inside: string };
/**
 * Returns one item per occurrence, so an entry with two markers appears twice; tests that count
 * entries put the keys in a set first.
 */
function bracesIn(key: string): Marker[] {
  return [...catalogue[key].matchAll(/\{\{([^{}]*)\}\}/g)].map((m) => ({ key, inside: m[1] }));
}
const allMarkers = keys.flatMap(bracesIn);
/**
 * Whatever is not a key counts as a parameter, so a reference to an entry that doesn't exist lands
 * there and fails the check against `PARAMETER_NAMES`.
 */
const references = allMarkers.filter((m) => m.inside in catalogue);
const parameters = allMarkers.filter((m) => !(m.inside in catalogue));

describe('families', () => {
  test('the table holds 2,803 entries, each key once across the family files', () => {
    expect(keys).toHaveLength(2803);
    // The merged table can hold a key only once, while this sum counts it in every family that has
    // it; equal totals mean that no two families share one.
    const perFile = families.reduce(
      (sum, f) => sum + Object.keys(f.entries).filter((k) => !APP_KEYS.includes(k)).length,
      0,
    );
    expect(perFile).toBe(2803);
  });

  test.each(['ms', 'me', 'ma', 'mi', 'tg', 'ts', 'manual'])(
    'the file %s.json names no key twice',
    (name) => {
      // The file is read as text because `JSON.parse` silently keeps only the last of two equal
      // keys.
      const source = readFileSync(join(__dirname, '..', 'data', `${name}.json`), 'utf8');
      const written = [...source.matchAll(/"((?:MS|ME|MA|MI|TG|TS|manual_)[0-9_]+)"\s*:/g)].map(
        (m) => m[1],
      );
      // Without this, a pattern that matches nothing would pass as free of duplicates.
      expect(written.length).toBeGreaterThan(0);
      expect(written.length).toBe(new Set(written).size);
    },
  );

  test('the families follow one another in table order', () => {
    const order: string[] = [];
    // A family is noted whenever it differs from the previous one, so a family split into two
    // stretches would appear twice and fail.
    for (const key of keys) {
      const family = familyOf(key);
      if (order[order.length - 1] !== family) order.push(family);
    }
    expect(order).toEqual(['MS', 'ME', 'MA', 'MI', 'TG', 'TS', 'manual_']);
    expect(families.map((f) => f.prefix)).toEqual(order);
  });

  // The count includes variants, the list only distinct bases. For the manual both come to 598
  // (420 + 177 + 1), so each of its base numbers has exactly one entry.
  test.each([
    ['MS', 31, range(1, 21)],
    ['ME', 226, without(range(0, 131), [94, 125, 126, 127, 128, 129, 130])],
    ['MA', 201, without(range(0, 124), [115, 116, 117, 118])],
    ['MI', 126, without(range(1, 79), [67, 68, 69, 70])],
    ['TS', 170, without(range(1, 119), [112, 113, 115, 116, 117, 118])],
    ['manual_', 598, [...range(1, 420), ...range(431, 607), 9999]],
  ])('%s has %i entries over its base numbers', (prefix, count, bases) => {
    const family = keys.filter((k) => familyOf(k) === prefix);
    expect(family).toHaveLength(count);
    // The comparison function is needed because the default sort orders numbers as text, with 10
    // before 2.
    const found = [...new Set(family.map((k) => parseKey(k).base))].sort((a, b) => a - b);
    expect(found).toEqual(bases);
  });

  test('TG has 1,451 entries over 001 to 568 with exactly 66 gaps', () => {
    const family = keys.filter((k) => familyOf(k) === 'TG');
    expect(family).toHaveLength(1451);
    const bases = new Set(family.map((k) => parseKey(k).base));
    expect(Math.min(...bases)).toBe(1);
    expect(Math.max(...bases)).toBe(568);
    expect(range(1, 568).filter((n) => !bases.has(n))).toHaveLength(66);
  });

  test('each family lists base numbers ascending, a base key before its variants', () => {
    const outOfOrder: string[] = [];
    // This walks the families unfiltered, so the app's own entries must also stand in their place.
    for (const family of families) {
      const familyKeys = Object.keys(family.entries);
      const parsed = familyKeys.map(parseKey);
      for (let i = 1; i < parsed.length; i += 1) {
        const [a, b] = [parsed[i - 1], parsed[i]];
        if (!(a.base < b.base || (a.base === b.base && a.variant < b.variant))) {
          outOfOrder.push(familyKeys[i]);
        }
      }
    }
    expect(outOfOrder).toEqual([]);
  });
});

describe('key grammar', () => {
  // Bases have two digits, or three without a leading zero; TG pads to three and the manual to
  // four. Variants run from 01 to 99, so "_00" is refused.
  const regular: Record<string, RegExp> = {
    MS: /^MS(\d{2}|[1-9]\d{2})(_(0[1-9]|[1-9]\d))?$/,
    ME: /^ME(\d{2}|[1-9]\d{2})(_(0[1-9]|[1-9]\d))?$/,
    MA: /^MA(\d{2}|[1-9]\d{2})(_(0[1-9]|[1-9]\d))?$/,
    MI: /^MI(\d{2}|[1-9]\d{2})(_(0[1-9]|[1-9]\d))?$/,
    TS: /^TS(\d{2}|[1-9]\d{2})(_(0[1-9]|[1-9]\d))?$/,
    TG: /^TG\d{3}(_(0[1-9]|[1-9]\d))?$/,
    manual_: /^manual_\d{4}(_(0[1-9]|[1-9]\d))?$/,
  };

  test('every key but the irregular ones follows its family grammar', () => {
    const offGrammar = keys.filter((k) => !regular[familyOf(k)].test(k));
    // The copy keeps `sort` from reordering the shared constant.
    expect(offGrammar.sort()).toEqual([...IRREGULAR_KEYS].sort());
  });

  test('the highest variant is TG003_31', () => {
    const variants = keys.map((k) => ({ k, v: parseKey(k).variant }));
    const highest = Math.max(...variants.map((x) => x.v));
    expect(highest).toBe(31);
    expect(variants.filter((x) => x.v === 31).map((x) => x.k)).toEqual(['TG003_31']);
  });

  test('a base key may stand beside its variants or be absent', () => {
    expect('ME02' in catalogue).toBe(true);
    expect(range(1, 6).every((n) => `ME02_0${n}` in catalogue)).toBe(true);
    // TG407 exists only as variants, so a base key can't be assumed to exist because its variants
    // do.
    expect('TG407' in catalogue).toBe(false);
    expect(range(1, 12).every((n) => `TG407_${String(n).padStart(2, '0')}` in catalogue)).toBe(
      true,
    );
  });
});

describe('texts', () => {
  test('texts are single-line strings', () => {
    expect(texts.every((text) => typeof text === 'string')).toBe(true);
    expect(keys.filter((k) => /[\r\n\u2028\u2029]/.test(catalogue[k]))).toEqual([]);
  });

  test('14 texts are empty, TG140 among them, 2 of them in the manual', () => {
    // An empty text is a valid entry, so it must be told apart from a missing key.
    const empty = keys.filter((k) => catalogue[k] === '');
    expect(empty).toHaveLength(14);
    expect(empty).toContain('TG140');
    expect(empty.filter((k) => familyOf(k) === 'manual_')).toHaveLength(2);
  });

  test('every double brace opens or closes a marker', () => {
    // Each complete marker accounts for one opening and one closing pair; a text such as "{{NOME}"
    // has an opening pair but no marker, so the counts differ.
    const unbalanced = keys.filter((k) => {
      const text = catalogue[k];
      const count = bracesIn(k).length;
      return (
        (text.match(/\{\{/g) ?? []).length !== count || (text.match(/\}\}/g) ?? []).length !== count
      );
    });
    expect(unbalanced).toEqual([]);
  });
});

describe('parameters', () => {
  test('no parameter name is also a key', () => {
    // A name that was also a key would be counted as a reference and never as a parameter.
    expect(PARAMETER_NAMES.filter((name) => name in catalogue)).toEqual([]);
  });

  test('every marker names either an entry or one of the 78 parameters', () => {
    expect(parameters.filter((m) => !PARAMETER_NAMES.includes(m.inside))).toEqual([]);
  });

  test('177 entries hold parameters, using exactly the 78 names', () => {
    expect(new Set(parameters.map((m) => m.key)).size).toBe(177);
    expect([...new Set(parameters.map((m) => m.inside))].sort()).toEqual(
      [...PARAMETER_NAMES].sort(),
    );
    expect(PARAMETER_NAMES.filter((n) => n !== n.toUpperCase())).toEqual(['Nome_sistema']);
  });

  test('the manual uses 10 parameter entries, and the other families use every name by themselves', () => {
    const manual = parameters.filter((m) => familyOf(m.key) === 'manual_');
    expect(new Set(manual.map((m) => m.key)).size).toBe(10);
    const others = parameters.filter((m) => familyOf(m.key) !== 'manual_');
    expect(new Set(others.map((m) => m.inside)).size).toBe(78);
  });
});

describe('references', () => {
  test('119 entries hold 124 references to 80 keys: 119 to TS entries, 5 to TG entries', () => {
    expect(new Set(references.map((r) => r.key)).size).toBe(119);
    expect(references).toHaveLength(124);
    expect(new Set(references.map((r) => r.inside)).size).toBe(80);
    expect(references.filter((r) => r.inside.startsWith('TS'))).toHaveLength(119);
    expect(references.filter((r) => r.inside.startsWith('TG'))).toHaveLength(5);
  });

  test('74 entries are one reference and nothing else', () => {
    const lone = keys.filter((k) => {
      // The pattern is anchored to the whole text, and the lookup leaves out entries that are a
      // single parameter.
      const only = /^\{\{([^{}]+)\}\}$/.exec(catalogue[k]);
      return only !== null && only[1] in catalogue;
    });
    expect(lone).toHaveLength(74);
  });

  test('MS08 and TS15 hold their references as stored', () => {
    // The catalogue keeps references unresolved, and the space after the one in TS15 belongs to
    // the text, so trimming the data would fail here.
    expect(catalogue.MS08).toBe('{{TS36}}');
    expect(catalogue.TS15.endsWith('{{TS01_03}}. ')).toBe(true);
  });

  test('the manual holds no references', () => {
    expect(references.filter((r) => familyOf(r.key) === 'manual_')).toEqual([]);
  });
});

describe('document fields', () => {
  // Document fields stand in single square brackets and capitals, unlike the double-brace markers;
  // lower-case text in brackets is not counted.
  const fieldEntries = keys
    .map((k) => ({
      k,
      names: [...catalogue[k].matchAll(/\[([A-Z][A-Z0-9_]*)\]/g)].map((m) => m[1]),
    }))
    .filter((x) => x.names.length > 0);

  test('15 TG and TS entries hold 15 distinct document fields', () => {
    expect(fieldEntries).toHaveLength(15);
    expect(fieldEntries.every((x) => ['TG', 'TS'].includes(familyOf(x.k)))).toBe(true);
    expect(new Set(fieldEntries.flatMap((x) => x.names)).size).toBe(15);
  });
});

describe("the app's own entries", () => {
  // The variant is required and the manual is left out, so an app entry can be neither a base key
  // nor a manual text.
  const grammar = /^(MS|ME|MA|MI|TG|TS)\d{2,3}_(0[1-9]|[1-9]\d)$/;

  test.each(APP_KEYS.map((key) => [key]))(
    '%s: a variant after a platform entry of its base, a one-line text with known parameters',
    (key) => {
      expect(key).toMatch(grammar);
      const text = catalogue[key];
      expect(typeof text).toBe('string');
      expect(text.trim()).not.toBe('');
      expect(text).not.toMatch(/[\r\n]/);
      const base = key.replace(/_\d+$/, '');
      const family = Object.keys(families.find((f) => f.prefix === familyOf(key))!.entries);
      // Only entries before the key count, and app entries are skipped: TG537_08 needs an earlier
      // platform entry of base TG537, not merely TG537_07.
      const before = family.slice(0, family.indexOf(key));
      expect(before.some((k) => !APP_KEYS.includes(k) && k.replace(/_\d+$/, '') === base)).toBe(
        true,
      );
      // `bracesIn` reads the full catalogue, so it works for app keys too. A reference to another
      // entry also fails here, as parameter names are never keys.
      expect(
        bracesIn(key)
          .map((m) => m.inside)
          .filter((name) => !PARAMETER_NAMES.includes(name)),
      ).toEqual([]);
    },
  );
});
