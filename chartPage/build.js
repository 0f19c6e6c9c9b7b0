// Builds the phone's chart page: one HTML file holding ECharts with the app's chart parts, the
// statistics charts' function makers and the message bridge (main.ts), with the chart font,
// and nothing it would fetch. The native chart view loads it from the app's own files, offline.
// The bundler's configuration (metro.config.js) builds it each time it starts, so every build
// and every export carries the page made from the code it bundles.
const { createHash } = require('node:crypto');
const { existsSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
/** Where the native chart view takes the page from (not kept in git: it is built). */
const CHART_PAGE = path.join(root, 'src/platform/chart/chartPage.html');
const FONT = path.join(root, 'src/assets/fonts/web/TitilliumWeb_400Regular.woff2');

function chartPageHtml() {
  const esbuild = require('esbuild');
  const result = esbuild.buildSync({
    entryPoints: [path.join(__dirname, 'main.ts')],
    tsconfig: path.join(root, 'tsconfig.json'),
    bundle: true,
    minify: true,
    format: 'iife',
    target: ['chrome80', 'safari15'],
    legalComments: 'none',
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    write: false,
    logLevel: 'silent',
  });
  const script = result.outputFiles[0].text.trim();
  if (/<\/script/i.test(script)) throw new Error('the chart page script holds a closing tag');
  const hash = createHash('sha256').update(script).digest('base64');
  const font = readFileSync(FONT).toString('base64');
  const policy = [
    "default-src 'none'",
    `script-src 'sha256-${hash}'`,
    "style-src 'unsafe-inline'",
    'font-src data:',
    'img-src data:',
  ].join('; ');
  const style = [
    `@font-face{font-family:TitilliumWeb_400Regular;src:url(data:font/woff2;base64,${font}) format('woff2');font-display:block}`,
    'html,body{margin:0;padding:0;overflow:hidden;background:transparent}',
    'body{-webkit-tap-highlight-color:transparent;-webkit-user-select:none;user-select:none}',
    '#chart{width:100vw;height:100vh}',
  ].join('');
  return [
    '<!doctype html>',
    '<html><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${policy}">`,
    '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">',
    `<style>${style}</style>`,
    '</head><body><div id="chart"></div>',
    `<script>${script}</script>`,
    '</body></html>',
    '',
  ].join('\n');
}

/** Writes the page to `out` when it differs from what is there; returns its path. */
function buildChartPage(out = CHART_PAGE) {
  const html = chartPageHtml();
  if (!existsSync(out) || readFileSync(out, 'utf8') !== html) writeFileSync(out, html);
  return out;
}

module.exports = { buildChartPage, CHART_PAGE };

if (require.main === module) console.log(buildChartPage(process.argv[2]));
