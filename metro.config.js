// tslib's ES module entry reads its CommonJS build as a default export, which the bundler's
// interop leaves undefined ("Cannot destructure property '__extends'"). The chart libraries
// (ECharts, ZRender) import tslib, so every import of it goes to its self-contained ES build.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { buildChartPage } = require('./chartPage/build');

const config = getDefaultConfig(__dirname);
// The web build's fonts (src/assets/fonts/web) are WOFF2 files, hashed and served like the others.
config.resolver.assetExts.push('woff2');
const tslibEs = path.join(path.dirname(require.resolve('tslib')), 'tslib.es6.js');
const upstream = config.resolver.resolveRequest;

// The control kit's default icon module falls back to the whole Material Design Icons set
// (its glyph map and its 1.3 MB font). Every import of it goes to our own icon component,
// which draws the kit's few icons from the app's icon font: the fallback never enters a build.
const paperIconModule =
  /[\\/]react-native-paper[\\/](?:src|lib[\\/](?:module|commonjs))[\\/]components[\\/]MaterialCommunityIcon\.(?:tsx|js)$/;
const paperIcon = path.join(__dirname, 'src/components/PaperIcon.tsx');

// The HTML renderer imports one function from ramda's index, which brings all of ramda along:
// that import goes to a module that holds only that function.
const ramdaParts = path.join(__dirname, 'src/platform/htmlRenderer/ramdaParts.ts');
const fromHtmlRenderer = /[\\/]react-native-render-html[\\/]/;

// The HTML renderer's serialiser (dom-serializer 1, which its DOM helpers load) calls one function
// of the entities library, encodeXML, but takes it from the index of an older major, whose HTML
// entity tables would sit in the bundle beside the parser's own: that import goes to the current
// major's escape module, which holds encodeXML and no table.
const entitiesEscape = require.resolve('entities/lib/escape.js');
const fromDomSerializer = /[\\/]node_modules[\\/]dom-serializer[\\/]lib[\\/]index\.js$/;

// The control kit's colour library (an older major, kept: its sense of a light colour differs) brings
// an older copy of color-convert; the navigation's colour library brings the current one. Every
// conversion the kit makes gives the same result with either, so the kit's import goes to the current one.
const colorConvert = require.resolve('color-convert');
const fromPaperColor = /[\\/]react-native-paper[\\/]node_modules[\\/]color[\\/]index\.js$/;

// The local database's development tools (a client of the bundler's developer tools) run only in
// development, but their module is bundled wherever the database is: a release leaves it out.
const fromSqliteDevTools = /[\\/]expo-sqlite[\\/]build[\\/]SQLiteDevToolsClient\.js$/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    !context.dev &&
    moduleName === 'expo/devtools' &&
    fromSqliteDevTools.test(context.originModulePath)
  )
    return { type: 'empty' };
  if (moduleName === 'entities' && fromDomSerializer.test(context.originModulePath))
    return { type: 'sourceFile', filePath: entitiesEscape };
  if (moduleName === 'color-convert' && fromPaperColor.test(context.originModulePath))
    return { type: 'sourceFile', filePath: colorConvert };
  if (moduleName === 'tslib') return { type: 'sourceFile', filePath: tslibEs };
  if (moduleName === 'ramda' && fromHtmlRenderer.test(context.originModulePath))
    return { type: 'sourceFile', filePath: ramdaParts };
  const resolved = upstream
    ? upstream(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && paperIconModule.test(resolved.filePath)) {
    return { type: 'sourceFile', filePath: paperIcon };
  }
  return resolved;
};

// Each module runs when its exports are first used, not when the bundle loads: start-up runs
// only the code the first screen needs (React Native's own default; Expo's is off).
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = upstreamTransformOptions ? await upstreamTransformOptions(...args) : {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The build settings (EXPO_PUBLIC_*) are written into the code as it is transformed, but the
// bundler's cache is not keyed on them: a build after a change of settings would reuse modules
// that hold the old values. Each set of settings gets cache entries of its own.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(settings).digest('hex')}`;

// The phone draws its charts in a web view, from a page built from the app's own chart code
// (chartPage/): built here, so that every bundle carries the page of the code it bundles.
buildChartPage();
config.resolver.assetExts.push('html');

module.exports = config;
