// The static part is app.json; this adds what depends on the build variant (APP_VARIANT, set by each
// profile of eas.json) and refuses a release made with settings that must never ship.
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withInfoPlist } from 'expo/config-plugins';
import { require as requireTypeScript } from 'tsx/cjs/api';

import type * as ReleaseGuard from './scripts/release_guard';

// The config loader compiles this file alone; the modules it shares with the scripts go through tsx.
const { buildVariant, localSimSettings, releaseProblem } = requireTypeScript(
  './scripts/release_guard.ts',
  __filename,
) as typeof ReleaseGuard;

/** The development launcher's prompt for the local network, which a release never shows. */
const withoutLocalNetworkPrompt: ConfigPlugin = (config) =>
  withInfoPlist(config, (mod) => {
    delete mod.modResults.NSLocalNetworkUsageDescription;
    delete mod.modResults.NSBonjourServices;
    return mod;
  });

export default ({ config }: ConfigContext): ExpoConfig => {
  const variant = buildVariant(process.env);
  const problem = releaseProblem(variant, process.env, localSimSettings(__dirname));
  if (problem) throw new Error(problem);
  const release = variant !== 'development';
  // Set by `eas init`; over-the-air updates need the project it names.
  const projectId = process.env.EAS_PROJECT_ID?.trim();
  const app: ExpoConfig = {
    ...config,
    name: config.name ?? 'Zelvora',
    slug: config.slug ?? 'zelvora-carer',
    // The development client belongs to development builds only.
    plugins: release ? config.plugins?.filter((plugin) => plugin !== 'expo-dev-client') : config.plugins,
    // A phone gets only the updates made for the native code it runs: the app's version names that code.
    runtimeVersion: { policy: 'appVersion' },
    updates: projectId && release ? { enabled: true, url: `https://u.expo.dev/${projectId}` } : { enabled: false },
    extra: { ...config.extra, appVariant: variant, ...(projectId ? { eas: { projectId } } : {}) },
    ios: {
      ...config.ios,
      infoPlist: {
        ...config.ios?.infoPlist,
        // Development builds reach the local peers on the Wi-Fi by plain http; a release never does.
        NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: !release },
      },
    },
  };
  return release ? withoutLocalNetworkPrompt(app) : app;
};
