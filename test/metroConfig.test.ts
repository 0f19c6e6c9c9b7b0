/*
 * Checks the bundler's configuration by loading it in fresh Node processes started at the project
 * root and reading the answer from their standard output. One helper reads the cache version under
 * chosen settings, one asks the resolver about a single import, and one runs library code with the
 * resolver's answers fed into Node's own `require`. The later tests use the last two together:
 * first that an import is led to another copy, then that the libraries give equal results with
 * that copy.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

/** The bundler's cache version under these build settings (and no other EXPO_PUBLIC_* ones). */
function cacheVersionWith(settings: Record<string, string>): string {
  // Works on a copy, so the test process keeps its own environment, and drops the `EXPO_PUBLIC_*`
  // names found there, so settings of the machine running the tests cannot shift the result.
  const env = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  // `cwd` is what lets `./metro.config.js` be found from a script given by `-e`. A configuration
  // that throws ends the child with an error, which `execFileSync` raises here.
  return execFileSync(
    process.execPath,
    ['-e', "process.stdout.write(String(require('./metro.config.js').cacheVersion))"],
    { cwd: root, env: { ...env, ...settings }, encoding: 'utf8' },
  );
}

// The bundler writes the build settings into the code it caches: a cache not keyed on them
// hands a later build the settings of an earlier one.
test('each set of build settings gets a bundler cache of its own', () => {
  const none = cacheVersionWith({});
  const one = cacheVersionWith({ EXPO_PUBLIC_VORELA_SERVER: 'https://a.example.invalid' });
  const other = cacheVersionWith({ EXPO_PUBLIC_VORELA_SERVER: 'https://b.example.invalid' });
  expect(new Set([none, one, other]).size).toBe(3);
  // The same settings must give the same version in another process, or no build would find the
  // cache of an earlier one; a variable without the prefix must leave it unchanged.
  expect(cacheVersionWith({ EXPO_PUBLIC_VORELA_SERVER: 'https://a.example.invalid' })).toBe(one);
  expect(cacheVersionWith({ SOMETHING_ELSE: 'x' })).toBe(none);
});

/** How the bundler's configuration resolves `name` imported from `origin`. */
function resolvedBy(origin: string, name: string, dev: boolean): unknown {
  // The `resolveRequest` handed in plays the bundler's default resolution. Its marker text as
  // `filePath` shows that the configuration left the import alone. `JSON.stringify` writes the
  // path and the name as quoted literals, so backslashes or quotes in them cannot break the
  // script.
  const script = `
    const { resolver } = require('./metro.config.js');
    const context = {
      dev: ${dev},
      originModulePath: ${JSON.stringify(join(root, origin))},
      resolveRequest: () => ({ type: 'sourceFile', filePath: 'the library itself' }),
    };
    process.stdout.write(JSON.stringify(resolver.resolveRequest(context, ${JSON.stringify(name)}, 'android')));
  `;
  return JSON.parse(
    execFileSync(process.execPath, ['-e', script], { cwd: root, encoding: 'utf8' }),
  );
}

const RENDERER_LISTS =
  'node_modules/react-native-render-html/src/context/ListStyleSpecsProvider.tsx';
const SQLITE_TOOLS = 'node_modules/expo-sqlite/build/SQLiteDevToolsClient.js';

test.each([
  [
    'ramda from the HTML renderer',
    RENDERER_LISTS,
    'ramda',
    false,
    'src/platform/htmlRenderer/ramdaParts.ts',
  ],
  [
    'ramda from the HTML renderer in development',
    RENDERER_LISTS,
    'ramda',
    true,
    'src/platform/htmlRenderer/ramdaParts.ts',
  ],
  ['ramda from elsewhere', 'src/core/api/index.ts', 'ramda', false, 'the library itself'],
  ['the database tools in a release', SQLITE_TOOLS, 'expo/devtools', false, 'empty'],
  ['the database tools in development', SQLITE_TOOLS, 'expo/devtools', true, 'the library itself'],
  [
    'the developer tools from elsewhere',
    'src/root/entry.ts',
    'expo/devtools',
    false,
    'the library itself',
  ],
])('the bundler resolves %s to what it needs', (_name, origin, name, dev, expected) => {
  const resolution = resolvedBy(origin, name, dev) as { type: string; filePath?: string };
  // An `empty` resolution carries no path, so its type stands in for one in the comparison.
  const found = resolution.type === 'empty' ? 'empty' : resolution.filePath;
  expect(found).toBe(expected.startsWith('src/') ? join(root, expected) : expected);
});

test("the HTML renderer's part of ramda is ramda's own function", () => {
  const own = require('ramda/src/mapObjIndexed');
  const { mapObjIndexed } = jest.requireActual('../src/platform/htmlRenderer/ramdaParts');
  // Identity, not just equal behaviour: the part must hand on the library's function itself.
  expect(mapObjIndexed).toBe(own);
  expect(mapObjIndexed((n: number, key: string) => `${key}${n * 2}`, { a: 1, b: 2 })).toEqual({
    a: 'a2',
    b: 'b4',
  });
});

/**
 * Runs `body` in Node with every `require` of a library resolved as the bundler's configuration
 * resolves it in a release (where it gives another module than the library's own), and prints
 * what `body` returns as JSON; `routed: false` runs it with Node's own resolution.
 */
function runResolved(body: string, routed: boolean): unknown {
  // The configuration is required before `_resolveFilename` is replaced, so loading it uses Node's
  // own resolution. Afterwards a `sourceFile` answer replaces the path, while the `library`
  // marker, any other type and `tslib` fall through to Node. `body` is pasted in as a function's
  // statements, so it must `return` a value that JSON can carry.
  const script = `
    const Module = require('node:module');
    const { resolver } = require('./metro.config.js');
    const nodeResolve = Module._resolveFilename;
    if (${routed})
      Module._resolveFilename = function (request, parent, ...rest) {
        if (parent && parent.filename && request !== 'tslib') {
          const context = { dev: false, originModulePath: parent.filename, resolveRequest: () => ({ type: 'library' }) };
          const found = resolver.resolveRequest(context, request, 'android');
          if (found.type === 'sourceFile') return found.filePath;
        }
        return nodeResolve.call(this, request, parent, ...rest);
      };
    process.stdout.write(JSON.stringify((() => { ${body} })()));
  `;
  return JSON.parse(
    execFileSync(process.execPath, ['-e', script], { cwd: root, encoding: 'utf8' }),
  );
}

test.each([
  [
    'entities from the serialiser of the HTML renderer',
    'node_modules/dom-serializer/lib/index.js',
    'entities',
    'node_modules/entities/lib/escape.js',
  ],
  [
    "color-convert from the control kit's colour library",
    'node_modules/react-native-paper/node_modules/color/index.js',
    'color-convert',
    'node_modules/color-convert/index.js',
  ],
])('a release resolves %s to the one copy', (_name, origin, name, expected) => {
  const resolution = resolvedBy(origin, name, false) as { filePath?: string };
  expect(resolution.filePath).toBe(join(root, expected));
  // The same name imported from a file of another library stays untouched: the rule depends on the
  // importing file as well as on the name.
  expect(resolvedBy('node_modules/htmlparser2/lib/Tokenizer.js', name, false)).toEqual({
    type: 'sourceFile',
    filePath: 'the library itself',
  });
});

// The renderer's DOM helpers serialise with dom-serializer; with the escape module in place of its
// entities library, what it writes must still read back as the same document.
test('the HTML serialiser writes the same texts with the one entities library', () => {
  // Backslashes are doubled because this template is itself the child's source: `\\w` arrives
  // there as `\w`. Each text is parsed, rendered and parsed again, once as content and once as an
  // attribute.
  const body = `
    const { parseDocument } = require('htmlparser2');
    const render = require('dom-serializer').default;
    const { textContent } = require('domutils');
    const texts = [
      'Aula 1 & 2 <revisão> "final" d\\'água',
      'Preço: R$ 10,00 — 50% até 31/12 ✓ 😀',
      '&amp; já escrito, &lt;b&gt; e &#169;',
      'plain ascii',
    ];
    const loaded = () => Object.keys(require.cache).filter((f) => /entities[\\\\/]lib[\\\\/]\\w+\\.js$/.test(f)).map((f) => f.replace(process.cwd(), '')).sort();
    const read = texts.map((text) => {
      const html = render(parseDocument('<p title="' + text.replace(/"/g, '&quot;') + '">' + text.replace(/&(?![a-z#])/g, '&amp;').replace(/</g, '&lt;') + '</p>'));
      const again = parseDocument(html);
      return [textContent(again), again.children[0].attribs.title];
    });
    return { read, serialiserEntities: loaded().filter((f) => !f.includes('htmlparser2')) };
  `;
  type Run = { read: string[][]; serialiserEntities: string[] };
  const routed = runResolved(body, true) as Run;
  const own = runResolved(body, false) as Run;
  // Shows that the two runs really used different copies; otherwise the equal results below would
  // prove nothing.
  expect(routed.serialiserEntities).toEqual(['/node_modules/entities/lib/escape.js']);
  expect(own.serialiserEntities).toContain(
    '/node_modules/dom-serializer/node_modules/entities/lib/index.js',
  );
  expect(routed.read).toEqual(own.read);
  // Guards against both runs spoiling a text in the same way: accents, the dash and the emoji must
  // come back unchanged in content and in title.
  expect(routed.read[1]).toEqual([
    'Preço: R$ 10,00 — 50% até 31/12 ✓ 😀',
    'Preço: R$ 10,00 — 50% até 31/12 ✓ 😀',
  ]);
});

// The control kit derives its surfaces' colours with these calls: the shared color-convert must
// give what the kit's own copy gives, for every colour form the kit is handed.
test("the control kit's colours are the same with the one color-convert", () => {
  // Each of the 10 colours gives 5 plain readings and 4 derived strings for each of 6 amounts, 29
  // in all, so 290 results are compared. The amounts include both ends, 0 and 1.
  const body = `
    const color = require('react-native-paper/node_modules/color');
    const colours = ['#6750a4', '#ffffff', '#1c1b1f', 'rgba(103, 80, 164, 0.5)', 'rgb(0, 168, 109)',
      'transparent', 'white', 'black', '#0a7', 'hsl(210, 40%, 60%)'];
    const amounts = [0, 0.06, 0.12, 0.32, 0.54, 1];
    const converter = Object.keys(require.cache).find((f) => /color-convert[\\\\/]index\\.js$/.test(f));
    return { converter: converter.replace(process.cwd(), ''), results: colours.flatMap((c) => [
      color(c).isLight(), color(c).rgb().string(), color(c).string(), color(c).hex(), color(c).alpha(),
      ...amounts.flatMap((a) => [color(c).alpha(a).rgb().string(), color(c).fade(a).rgb().string(),
        color(c).lighten(a).rgb().string(), color(c).darken(a).rgb().string()]),
    ]) };
  `;
  const routed = runResolved(body, true) as { converter: string; results: unknown[] };
  const own = runResolved(body, false) as { converter: string; results: unknown[] };
  expect(routed.converter).toBe('/node_modules/color-convert/index.js');
  expect(own.converter).toBe(
    '/node_modules/react-native-paper/node_modules/color-convert/index.js',
  );
  expect(routed.results).toEqual(own.results);
});
