// Metro for the app: Expo's defaults, the build settings in the cache key, and two trims of
// the web bundle's first load.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Expo writes the EXPO_PUBLIC_ values into each module as it transforms it, and Metro keeps
// transformed modules between runs under a key that does not hold them. With the values in
// the key, a build with other settings (the demo, another API address) never reuses them.
const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${JSON.stringify(process.env[name])}`);
config.cacheVersion = [config.cacheVersion ?? '', ...buildSettings].join('\n');

// Parts of zod that nothing in the app calls (the error texts of every other
// language, the schema compiler, JSON Schema import and generation), re-exported
// by zod's entry and otherwise bundled whole. They resolve to empty modules.
const ZOD_INTERNALS = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](classic|core)[\\/][^\\/]+$/;
const UNUSED_IN_ZOD = new Set([
  '../locales/index.js',
  './compile.js',
  './from-json-schema.js',
  './json-schema-generator.js',
]);

config.resolver.resolveRequest = (context, name, platform) => {
  if (UNUSED_IN_ZOD.has(name) && ZOD_INTERNALS.test(context.originModulePath)) return { type: 'empty' };
  return context.resolveRequest(context, name, platform);
};

// Modules are evaluated when first used rather than all at start-up.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
