/**
 * Looks for secrets in the text of a built bundle: values we know must never ship (the demo
 * password and the form the app sends it in), private keys, signed tokens, credentials of
 * well-known services, and strings random enough to be a key or a token. Findings never carry
 * the secret itself, only a masked excerpt, so the report can go to a CI log.
 */
import { deflateRawSync } from 'node:zlib';

export interface Finding {
  kind: string;
  /** The start and end of the value with its middle masked. */
  excerpt: string;
}

export interface ScanRules {
  /** Values that must not appear anywhere (exact text). */
  known: readonly string[];
  /** Values that may appear: the settings module's development default. */
  allowed: readonly string[];
  /** Hex digests that are public: the content hashes in the build's own file names. */
  publicHashes: ReadonlySet<string>;
}

export function mask(value: string): string {
  if (value.length <= 16) return `${value.slice(0, 1)}… (${value.length} characters)`;
  return `${value.slice(0, 4)}…${value.slice(-2)} (${value.length} characters)`;
}

const PATTERNS: readonly [string, RegExp][] = [
  ['a private key', /-----BEGIN (?:[A-Z0-9]+ )*PRIVATE KEY-----/g],
  ['a private JSON web key', /"kty"\s*:\s*"(?:RSA|EC|OKP)"[^{}]{0,400}"d"\s*:\s*"[\w-]{20,}"/g],
  ['a JSON web token', /\beyJ[\w-]{8,}\.eyJ[\w-]{8,}\.[\w-]*/g],
  ['a cloud access key', /\b(?:AKIA|ASIA)[0-9A-Z]{16}\b/g],
  [
    'an API key',
    /\bAIza[\w-]{35}\b|\b(?:sk|rk)_live_[0-9A-Za-z]{16,}\b|\bgh[pousr]_[0-9A-Za-z]{36}\b/g,
  ],
  ['a chat token', /\bxox[abprs]-[0-9A-Za-z-]{10,}/g],
  ['credentials in a header', /\b(?:Basic|Bearer)\s+[A-Za-z0-9+/=._~-]{16,}/g],
  [
    'a secret written into the code',
    /["']?(?:client_?secret|api_?key|secret_?key|password|passwd|senha)["']?\s*[:=]\s*["'][^"'\s]{6,}["']/gi,
  ],
];

/** Shannon entropy in bits per character. */
function entropy(text: string): number {
  const counts = new Map<string, number>();
  for (const c of text) counts.set(c, (counts.get(c) ?? 0) + 1);
  let bits = 0;
  for (const n of counts.values()) {
    const p = n / text.length;
    bits -= p * Math.log2(p);
  }
  return bits;
}

/** An alphabet written out ("ABCDEFGHIJ…", "0123456789"): ten or more characters in a row. */
function holdsAlphabet(text: string): boolean {
  let run = 1;
  for (let i = 1; i < text.length; i += 1) {
    run = text.charCodeAt(i) === text.charCodeAt(i - 1) + 1 ? run + 1 : 1;
    if (run >= 10) return true;
  }
  return false;
}

/**
 * A table of numbers read as text (a Hermes bundle's offset and function tables): records of a
 * few bytes each, so that one byte of every record (every second character for 16-bit numbers,
 * every sixth for some tables) stays within a few neighbouring codes. In a random token every
 * position spreads over the whole alphabet. A record length is tried only where the token holds
 * at least five records of it.
 */
function numberTable(token: string): boolean {
  for (let period = 2; period <= 8 && token.length >= period * 5; period += 1) {
    for (let phase = 0; phase < period; phase += 1) {
      const codes = [...token].filter((_c, i) => i % period === phase).map((c) => c.charCodeAt(0));
      const inBand = (low: number) => codes.filter((code) => code >= low && code < low + 8).length;
      if (Math.max(...codes.map(inBand)) >= codes.length * 0.75) return true;
    }
  }
  return false;
}

/**
 * A long run that repeats itself: names and catalogue keys side by side in a Hermes bundle's
 * string table ("MA00_01MA00_02MA01_01…"), which compression shrinks to a fraction. A random
 * token does not shrink: each of its characters carries close to six bits, which no compressor
 * brings below three quarters of its length.
 */
function repeatsItself(token: string): boolean {
  return token.length >= 64 && deflateRawSync(token, { level: 9 }).length < token.length * 0.6;
}

/**
 * A token drawn at random: a long hex digest, or a run of letters and digits whose letters do
 * not form words. Names are made of words ("isSearchBarAvailable", "TitilliumWeb_600SemiBold"):
 * split at the case humps and the digits, their pieces are three letters long or more on
 * average; in a random token case and digits change almost at every character.
 */
export function looksRandom(token: string): boolean {
  if (holdsAlphabet(token)) return false;
  if (/^[0-9a-f]{32,}$/i.test(token)) return /[0-9]/.test(token) && /[a-f]/i.test(token);
  if (token.length < 20 || !/[0-9]/.test(token) || !/[a-z]/.test(token) || !/[A-Z]/.test(token)) {
    return false;
  }
  if (numberTable(token) || repeatsItself(token)) return false;
  const words = token.match(/[A-Z]?[a-z]+|[A-Z]+(?![a-z])/g) ?? [];
  const letters = words.reduce((sum, w) => sum + w.length, 0);
  return words.length > 0 && letters / words.length < 2.5 && entropy(token) >= 3.8;
}

/** Runs of key-like characters: where a token, key or digest would sit. */
const TOKEN = /[A-Za-z0-9+/=_-]{20,}/g;

/** The string literals of a script or the text of a document (what a secret would be written as). */
const LITERAL = /"((?:[^"\\\n]|\\.)*)"|'((?:[^'\\\n]|\\.)*)'|`((?:[^`\\]|\\.)*)`/g;

/** Embedded files: text ones are opened and read along; pictures and fonts are left out. */
const DATA_URI = /data:([\w.+-]+\/[\w.+-]+)(?:;[\w=-]+)*;base64,([A-Za-z0-9+/=]+)/g;

function openDataUris(text: string): string {
  return text.replace(DATA_URI, (_all, type: string, body: string) =>
    /svg|xml|json|javascript|text/.test(type) ? Buffer.from(body, 'base64').toString('utf8') : ' ',
  );
}

/** A file path or an address ("/assets/src/fonts/icomoon.ttf"): its parts are looked at apart. */
const PATH_LIKE = /^\/?[\w.-]+(?:\/[\w.-]+)+\/?$/;

/**
 * `literalsOnly`: look for random tokens only inside string literals (scripts, where code itself
 * is full of long names); otherwise everywhere (a Hermes bundle's string table).
 */
export function scanText(text: string, rules: ScanRules, literalsOnly = false): Finding[] {
  const findings: Finding[] = [];
  let cleaned = openDataUris(text);
  for (const value of rules.allowed) cleaned = cleaned.split(value).join(' ');
  // A content hash of one of the build's own files is public (in a Hermes string table it may
  // sit right against its neighbours).
  for (const hash of rules.publicHashes) cleaned = cleaned.split(hash).join(' ');
  for (const value of rules.known) {
    if (value && cleaned.includes(value)) {
      findings.push({ kind: 'a value that must never ship', excerpt: mask(value) });
    }
  }
  for (const [kind, pattern] of PATTERNS) {
    for (const m of cleaned.matchAll(pattern)) findings.push({ kind, excerpt: mask(m[0]) });
  }
  const places = literalsOnly
    ? [...cleaned.matchAll(LITERAL)].map((m) => m[1] ?? m[2] ?? m[3] ?? '')
    : [cleaned];
  for (const m of places.flatMap((place) => [...place.matchAll(TOKEN)])) {
    const parts = PATH_LIKE.test(m[0]) ? m[0].split('/') : [m[0]];
    for (const part of parts) {
      const bare = part.replace(/^[_-]+|[_-]+$/g, '');
      if (looksRandom(bare)) findings.push({ kind: 'a random-looking token', excerpt: mask(bare) });
    }
  }
  return findings;
}

/** The printable runs of a binary file (a Hermes bundle keeps its strings as plain bytes). */
export function printableRuns(bytes: Buffer, minimum = 6): string {
  const runs: string[] = [];
  let start = -1;
  for (let i = 0; i <= bytes.length; i += 1) {
    const b = i < bytes.length ? bytes[i] : 0;
    const printable = b >= 0x20 && b < 0x7f;
    if (printable && start < 0) start = i;
    if (!printable && start >= 0) {
      if (i - start >= minimum) runs.push(bytes.toString('latin1', start, i));
      start = -1;
    }
  }
  return runs.join('\n');
}
