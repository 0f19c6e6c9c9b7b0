/**
 * The international dialling codes of the phone cards, from the public
 * country-information service: one entry per country that has a code,
 * labelled with the country's Portuguese name.
 */

export interface DiallingCode {
  /** The label, also the value the selection field holds. */
  value: string;
  label: string;
  /** The code written to the phone record, such as "+55". */
  id: string;
}

export const BRAZIL_DIALLING_LABEL = 'Brasil  +55';

/** Brazil's entry, the default of every new phone. */
export const BRAZIL_DIALLING_CODE: DiallingCode = {
  value: BRAZIL_DIALLING_LABEL,
  label: BRAZIL_DIALLING_LABEL,
  id: '+55',
};

interface CountryCode {
  name: string;
  root: string;
  suffixes: string[];
}

function readCountry(country: unknown): CountryCode | undefined {
  if (typeof country !== 'object' || country === null) return undefined;
  const { translations, idd } = country as { translations?: unknown; idd?: unknown };
  const por = (translations as { por?: { common?: unknown } } | undefined)?.por;
  const name = por?.common;
  if (typeof name !== 'string') return undefined;
  const root = (idd as { root?: unknown } | undefined)?.root;
  const rawSuffixes = (idd as { suffixes?: unknown } | undefined)?.suffixes;
  const suffixes = Array.isArray(rawSuffixes) ? rawSuffixes.map((s) => String(s)) : [];
  return { name, root: typeof root === 'string' ? root : '', suffixes };
}

/** Ascending by character code, as the names are written in capitals: "Á…" after "Z…". */
function byCapitalName(a: CountryCode, b: CountryCode): number {
  const x = a.name.toUpperCase();
  const y = b.name.toUpperCase();
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * The dialling-code entries of the service's country list: sorted by the
 * Portuguese name in capitals, only countries with a root, "Brasil  +55"
 * with the id "+55". Anything that is not such a list gives no entries.
 */
export function buildDiallingCodes(countries: unknown): DiallingCode[] {
  if (!Array.isArray(countries)) return [];
  return countries
    .map(readCountry)
    .filter((c): c is CountryCode => c !== undefined)
    .sort(byCapitalName)
    .filter((c) => c.root !== '')
    .map((c) => {
      const text = `${c.name}  ${c.root}${c.suffixes.join(',')}`;
      return { value: text, label: text, id: `${c.root}${c.suffixes.join(',')}` };
    });
}

/**
 * The entries offered when the service cannot be reached: Brazil, and each
 * other code the member's phones already hold, labelled by the code itself.
 */
export function fallbackDiallingCodes(heldCodes: readonly unknown[] = []): DiallingCode[] {
  const entries: DiallingCode[] = [BRAZIL_DIALLING_CODE];
  for (const code of heldCodes) {
    if (typeof code !== 'string' || code.trim() === '') continue;
    if (entries.some((e) => e.id === code)) continue;
    entries.push({ value: code, label: code, id: code });
  }
  return entries;
}
