// Sentry's config adds the debug ids the release builds upload their source maps by; the settings guard
// fails an export whose bundle lacks a setting it was given.
const { getSentryExpoConfig } = require('@sentry/react-native/metro');
const { require: requireTypeScript } = require('tsx/cjs/api');

const { guardSettings } = requireTypeScript('./scripts/metro_settings_guard.ts', `${__dirname}/metro.config.js`);

const config = getSentryExpoConfig(__dirname);
config.serializer.customSerializer = guardSettings(config.serializer.customSerializer, __dirname);

module.exports = config;
