const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { installCommonChunkSplit } = require('./web/common_chunk');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');
// The web build's faces are WOFF2 files (npm run fonts:web).
config.resolver.assetExts.push('woff2');

// @react-navigation/stack reads `InteractionManager` off the whole React Native namespace; on the
// web that namespace is every React Native Web component. It gets the one member instead.
const STACK_INTERACTIONS = /@react-navigation[\\/]stack[\\/].*[\\/]InteractionManager\.js$/;
// The app reads the text of HTML with the parser alone. The package's entry also brings its DOM
// builder, DOM utilities and serializer, with a second copy of the entity tables: more than
// the first screens' whole sign-in flow. (HTML views keep the whole package.)
const HTML_TEXT = /src[\\/]module_setup[\\/]utils[\\/]services[\\/]html_text\.ts$/;
const HTML_PARSER = path.join(
  path.dirname(require.resolve('htmlparser2')),
  '..',
  'esm',
  'Parser.js',
);

// The HTML renderer takes `pick` and `omit` from ramda's whole entry point.
const HTML_RENDERER = /@native-html[\\/]render[\\/]/;
const HTML_RENDERER_RAMDA = path.join(__dirname, 'web', 'html_render_ramda.js');

// React Native Web's Animated namespace imports its animated list components (and so the whole
// virtualized list) into the entry; no code animates a list (web/animated_list_stub.js).
const RNW_ANIMATED =
  /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const ANIMATED_LISTS = new Set([
  './components/AnimatedFlatList',
  './components/AnimatedSectionList',
]);

// A page's `import()` may name its shared files too (web/common_chunk.js): the web build's
// loader fetches them with it.
const ASYNC_REQUIRE = config.transformer.asyncRequireModulePath;
const WEB_ASYNC_REQUIRE = path.join(__dirname, 'web', 'async_require.js');

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === ASYNC_REQUIRE) {
    return { type: 'sourceFile', filePath: WEB_ASYNC_REQUIRE };
  }
  if (moduleName === 'ramda' && HTML_RENDERER.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: HTML_RENDERER_RAMDA };
  }
  if (moduleName === 'htmlparser2' && HTML_TEXT.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: HTML_PARSER };
  }
  if (
    platform === 'web' &&
    ANIMATED_LISTS.has(moduleName) &&
    RNW_ANIMATED.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'web', 'animated_list_stub.js') };
  }
  if (
    platform === 'web' &&
    STACK_INTERACTIONS.test(context.originModulePath) &&
    /^react-native(-web)?(\/dist\/index)?$/.test(moduleName)
  ) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'web', 'stack_interaction_manager.js'),
    };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// On the web, a module's imports run where they are first used, not when it loads: a start
// evaluates only what its first pages reach, not every export of the libraries they import.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = upstreamTransformOptions
    ? await upstreamTransformOptions(entryPoints, options, getDependenciesOf)
    : { transform: {} };
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// The environment file is baked into the bundle: a changed file must not reuse cached output.
function environmentDigest() {
  try {
    const file = process.env.BILVANTA_ENV_FILE || path.join(__dirname, '.prod.env');
    return crypto.createHash('sha256').update(fs.readFileSync(file)).digest('hex').slice(0, 16);
  } catch {
    return 'no-env';
  }
}
// Local-build switches are inlined too: a build with them must not reuse a build without.
config.cacheVersion = `env-${environmentDigest()}-dev-${process.env.EXPO_PUBLIC_DEV_ROUTES ?? ''}`;

// The web export's common file keeps only what the entry and the shell reach; what later pages
// share comes in shared files (web/common_chunk.js). The shell is the one file every start
// loads beside the entry.
installCommonChunkSplit([path.join(__dirname, 'src', 'app', 'my_app.tsx')]);

module.exports = config;
