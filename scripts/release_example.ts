/** Settings a release may carry, for the checks that build one: real-looking addresses, no secret of the peers. */
export const RELEASE_EXAMPLE: Record<string, string> = {
  EXPO_PUBLIC_API_BASE_URL: 'https://api.zelvora.example',
  EXPO_PUBLIC_BROKER_URL: 'wss://api.zelvora.example/app/release-key',
  EXPO_PUBLIC_SAMPLE_SOUND_URL: 'https://api.zelvora.example/samples/rain.wav',
  EXPO_PUBLIC_APP_CLIENT_ID: '11111111-1111-4111-8111-111111111111',
  EXPO_PUBLIC_APP_CLIENT_SECRET: 'ReleaseAppSecret000000000000000000000000',
  EXPO_PUBLIC_DEVICE_CLIENT_ID: '22222222-2222-4222-8222-222222222222',
  EXPO_PUBLIC_DEVICE_CLIENT_SECRET: 'ReleaseDeviceSecret000000000000000000000',
  EXPO_PUBLIC_SENTRY_DSN: 'https://public@errors.zelvora.example/1',
  EXPO_PUBLIC_BLE_SIM_URL: '',
};

/** The build's environment without any setting of this shell, so only `.env` and what a check adds count. */
export function withoutSettings(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  const kept = { ...env };
  for (const name of Object.keys(kept)) if (/^(EXPO_PUBLIC_|APP_VARIANT$)/.test(name)) delete kept[name];
  return kept;
}
