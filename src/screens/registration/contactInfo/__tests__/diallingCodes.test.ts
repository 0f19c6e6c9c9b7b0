/*
 * Checks how the country list becomes selection entries: ordering, label format, tolerance of bad
 * input, and the fallback list. Small handmade countries pin the exact results, and the real data
 * set then confirms that the same rules hold at full size.
 */
import countries from 'world-countries';

import { BRAZIL_DIALLING_CODE, buildDiallingCodes, fallbackDiallingCodes } from '../diallingCodes';

/**
 * Builds just the parts the code reads. Leaving out root gives an empty idd, as for a place
 * without a dialling code.
 */
const country = (common: string, root?: string, suffixes: string[] = []) => ({
  translations: { por: { common, official: common } },
  idd: root === undefined ? {} : { root, suffixes },
});

describe('dialling codes', () => {
  test('sorted by the name in capitals by character code, accented capitals last', () => {
    const list = buildDiallingCodes([
      country('Zâmbia', '+2', ['60']),
      country('Áustria', '+4', ['3']),
      country('brasil', '+5', ['5']),
      country('Estados Unidos', '+1', ['201', '202']),
      country('Egito', '+2', ['0']),
    ]);
    // Compared in capitals, "brasil" sorts as BRASIL and comes first, and EGITO precedes ESTADOS
    // because G comes before S. "Á" has a higher character code than "Z", so Áustria ends the
    // list. Several suffixes are joined by commas behind the root.
    expect(list.map((e) => e.label)).toEqual([
      'brasil  +55',
      'Egito  +20',
      'Estados Unidos  +1201,202',
      'Zâmbia  +260',
      'Áustria  +43',
    ]);
    expect(list[2]).toEqual({
      value: 'Estados Unidos  +1201,202',
      label: 'Estados Unidos  +1201,202',
      id: '+1201,202',
    });
  });

  test('countries without a root are left out; malformed entries are ignored', () => {
    // An absent root and an empty one are both dropped, while null, a bare string and an entry
    // without a Portuguese name never become countries.
    const list = buildDiallingCodes([
      country('Antártida'),
      country('Ilha Heard', '', []),
      null,
      { translations: {} },
      'Brasil',
      country('Portugal', '+3', ['51']),
    ]);
    expect(list).toEqual([{ value: 'Portugal  +351', label: 'Portugal  +351', id: '+351' }]);
  });

  test.each([[undefined], [null], ['error'], [{ lista: [] }]])('%p gives no entries', (answer) => {
    expect(buildDiallingCodes(answer)).toEqual([]);
  });

  test('the real data set gives "Brasil  +55" with the id "+55"', () => {
    const list = buildDiallingCodes(countries);
    expect(list).toContainEqual(BRAZIL_DIALLING_CODE);
    expect(BRAZIL_DIALLING_CODE).toEqual({ value: 'Brasil  +55', label: 'Brasil  +55', id: '+55' });
    // Two spaces part the name from the code, so names with single spaces stay whole. The default
    // sort compares character codes, just as the builder does.
    const names = list.map((e) => e.label.split('  ')[0].toUpperCase());
    expect([...names].sort()).toEqual(names);
    expect(list.length).toBe(countries.filter((c) => c.idd.root).length);
    // The selection field holds the value, so two entries with the same one could not be told
    // apart.
    expect(new Set(list.map((e) => e.value)).size).toBe(list.length);
  });

  test('the fallback holds Brazil and the codes the phones already have, once each', () => {
    // Brazil is put in first, so the held "+55" counts as a duplicate, as does the second "+351";
    // the blank and undefined codes are skipped.
    expect(fallbackDiallingCodes(['+351', '+55', '+351', '', undefined])).toEqual([
      BRAZIL_DIALLING_CODE,
      { value: '+351', label: '+351', id: '+351' },
    ]);
  });
});
