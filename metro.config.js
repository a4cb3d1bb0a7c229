const { getDefaultConfig } = require('expo/metro-config');
const { compileHintPattern, withCompileHint } = require('./scripts/compile-hint');
const { publicSettingsKey } = require('./scripts/public-settings.cjs');
const { standIn } = require('./scripts/stand-ins');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_* settings are written into the code as it is transformed, and
// Metro's transform cache (shared by every build on the machine) is not keyed
// by them: a build would otherwise ship the settings of whichever build
// filled the cache. With them in the key, a build with other settings
// transforms afresh and one with the same settings reuses the cache.
config.cacheVersion = [config.cacheVersion, publicSettingsKey(process.env)].filter(Boolean).join(':');
// Terser keeps every comment marked @license by default: the Firebase SDK
// repeats the same licence header in each of its several hundred modules,
// 200 KB of the cloud chunk left as it was written, sent and parsed on every
// load. The bundle keeps one comment: the compile hint below. (Terser reads a
// string between slashes as a pattern; the settings travel to the workers as
// plain data.)
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, comments: compileHintPattern },
};
// expo-sqlite's web build loads SQLite as a WebAssembly file, which Metro
// does not treat as an asset by default.
if (!config.resolver.assetExts.includes('wasm')) {
  config.resolver.assetExts.push('wasm');
}

// Packages shipped without ever being run are left out (scripts/stand-ins.js).
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  standIn(moduleName, context) ?? (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);

// Nearly every function of the web bundle runs before the first screen, and a
// browser compiles each one on the page's only thread the first time it is
// called (a third of the start-up on a slow phone). The hint at the top of the
// bundle lets Chromium-based browsers compile the whole file while it
// downloads, on a thread of their own; other browsers read it as a comment.
const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = (entryPoint, preModules, graph, options) =>
  expoSerializer(
    entryPoint,
    graph.transformOptions.platform === 'web' ? withCompileHint(preModules) : preModules,
    graph,
    options,
  );

module.exports = config;
