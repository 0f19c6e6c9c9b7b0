// What an exported build (a web dist/ folder or an Android export) holds: its files, the
// assets it lists, and the text of its scripts (the printable runs of a Hermes bundle).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/** @param {string} dir @returns {string[]} */
export function filesOf(dir) {
  const out = [];
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) out.push(...filesOf(path));
    else out.push(path);
  }
  return out;
}

/** The text of every script of the build (.js, and the strings of .hbc bundles). */
/** @param {string} dir @returns {string} */
export function scriptsText(dir) {
  return filesOf(dir)
    .filter((f) => /\.(?:m?js|hbc)$/.test(f))
    .map((f) => (f.endsWith('.hbc') ? readFileSync(f, 'latin1') : readFileSync(f, 'utf8')))
    .join('\n');
}

/** The names of the build's files and of the assets its asset lists name. */
/** @param {string} dir @returns {string[]} */
export function assetNames(dir) {
  const names = filesOf(dir).map((f) => relative(dir, f));
  for (const file of filesOf(dir).filter((f) => /(?:assetmap|metadata)\.json$/.test(f))) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(
      /"(?:name|httpServerLocation|path|fileSystemLocation)":\s*"([^"]*)"/g,
    ))
      names.push(m[1]);
  }
  return names;
}

// Names of the full Material Design Icons glyph map that neither the app nor the control kit
// draws: one of them in a script means the whole map was bundled.
const FULL_ICON_MAP_NAMES = ['abjad-arabic', 'alpha-a-box-outline', 'zodiac-aquarius'];

/** What the build carries of the control kit's fallback icon set (its glyph map, its font). */
/** @param {string} dir @returns {string[]} */
export function fallbackIconsIn(dir) {
  const found = assetNames(dir).filter((name) => /MaterialCommunityIcons/i.test(name));
  const text = scriptsText(dir);
  for (const name of FULL_ICON_MAP_NAMES) if (text.includes(name)) found.push(`glyph "${name}"`);
  return [...new Set(found)];
}

// The chart kinds the app draws, and kinds of ECharts it draws none of: their series types are
// written into the code of each chart, so a build that holds one holds that chart's code.
export const CHART_KINDS_DRAWN = ['series.line', 'series.pie', 'series.scatter'];
const CHART_KINDS_NOT_DRAWN = [
  'series.gauge',
  'series.heatmap',
  'series.radar',
  'series.sankey',
  'series.map',
  'series.graph',
  'series.candlestick',
];

/** The chart kinds the build carries that the app never draws. */
/** @param {string} dir @returns {string[]} */
export function undrawnChartsIn(dir) {
  const text = scriptsText(dir);
  return CHART_KINDS_NOT_DRAWN.filter((kind) => text.includes(kind));
}

/** The chart kinds the app draws that the build lacks. */
/** @param {string} dir @returns {string[]} */
export function missingChartsIn(dir) {
  const text = scriptsText(dir);
  return CHART_KINDS_DRAWN.filter((kind) => !text.includes(kind));
}
