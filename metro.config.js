// Sentry's config adds the debug ids the release builds upload their source maps by; the settings guard
// fails an export whose bundle lacks a setting it was given.
const { getSentryExpoConfig } = require('@sentry/react-native/metro');
const { require: requireTypeScript } = require('tsx/cjs/api');

const { guardSettings } = requireTypeScript('./scripts/metro_settings_guard.ts', `${__dirname}/metro.config.js`);

const config = getSentryExpoConfig(__dirname);
config.serializer.customSerializer = guardSettings(config.serializer.customSerializer, __dirname);

/**
 * Left out of the web build: nothing in the app animates on a worklet there, and the browser follows
 * gestures without the gesture library (src/core/widgets/gestures). Phones keep both.
 */
const LEFT_OUT_ON_WEB = new Set(['react-native-reanimated', 'react-native-worklets']);

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && LEFT_OUT_ON_WEB.has(moduleName)) return { type: 'empty' };
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

/**
 * On the web a module runs when its first binding is used rather than when its importer loads: the
 * navigator's chunk carries every page, and only the first page's modules need to run before it shows.
 * Default imports are deferred too only with the plain bindings the web export asks for
 * (scripts/export_build.ts). Phones keep the bundler's defaults.
 */
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await defaultTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return defaults;
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
};

module.exports = config;
