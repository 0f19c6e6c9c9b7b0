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

// The chart kinds the app draws, and kinds of ECharts it draws none of, each by a text that only
// that chart's code holds (its series type, or an option of its own that its code reads), as it
// stands in a bundle of either bundler: the series types of some are joined from parts as the
// code runs, and the phone's chart page is bundled whole, where those parts stay apart.
export const CHART_KINDS_DRAWN = ['series.line', 'avoidLabelOverlap', 'series.scatter'];
const CHART_KINDS_NOT_DRAWN = [
  'series.gauge',
  'series.heatmap',
  'radarIndex',
  'nodeAlign',
  'mapToggleSelect',
  'edgeSymbolSize',
  'borderColorDoji',
];

/** The chart pages of a phone export: the HTML assets its metadata lists. */
/** @param {string} dir @returns {string[]} */
export function chartPagesOf(dir) {
  const pages = [];
  for (const file of filesOf(dir).filter((f) => /metadata\.json$/.test(f))) {
    const { fileMetadata = {} } = JSON.parse(readFileSync(file, 'utf8'));
    for (const { assets = [] } of Object.values(fileMetadata))
      for (const asset of assets) if (asset.ext === 'html') pages.push(join(dir, asset.path));
  }
  return [...new Set(pages)];
}

// The phone draws its charts in a page of its own (chartPage/): its chart code is there; the web
// draws them in the app's page, from the app's scripts.
function chartCodeOf(dir) {
  const pages = chartPagesOf(dir);
  return pages.length ? pages.map((f) => readFileSync(f, 'utf8')).join('\n') : scriptsText(dir);
}

/** The chart kinds the build carries that the app never draws. */
/** @param {string} dir @returns {string[]} */
export function undrawnChartsIn(dir) {
  const text = chartCodeOf(dir);
  return CHART_KINDS_NOT_DRAWN.filter((kind) => text.includes(kind));
}

/** The chart kinds the app draws that the build lacks. */
/** @param {string} dir @returns {string[]} */
export function missingChartsIn(dir) {
  const text = chartCodeOf(dir);
  return CHART_KINDS_DRAWN.filter((kind) => !text.includes(kind));
}

/** Every chart kind, drawn or not, that the build's scripts themselves carry. */
/** @param {string} dir @returns {string[]} */
export function chartKindsInScripts(dir) {
  const text = scriptsText(dir);
  return [...CHART_KINDS_DRAWN, ...CHART_KINDS_NOT_DRAWN].filter((kind) => text.includes(kind));
}
