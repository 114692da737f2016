/**
 * Build settings. Each value is read with a literal `process.env.EXPO_PUBLIC_*` access because the bundler
 * inlines only those; nothing else in the app may hold a client secret or an address.
 */

export interface BuildSettings {
  apiBaseUrl: string;
  appClientId: string;
  appClientSecret: string;
  deviceClientId: string;
  deviceClientSecret: string;
  brokerUrl: string;
  sampleSoundUrl: string;
  sentryDsn: string | undefined;
  /** Only builds that use the simulated Bluetooth central set it; see `simCentralUrl`. */
  bleSimUrl: string | undefined;
  /** Multiplies every Bluetooth set-up time-out; 1 in the app, smaller only in test builds. */
  bleTimeoutScale: number;
}

export type RawSettings = Record<keyof BuildSettings, string | undefined>;

class SettingsError extends Error {
  override name = 'SettingsError';
}

function readRaw(): RawSettings {
  return {
    apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
    appClientId: process.env.EXPO_PUBLIC_APP_CLIENT_ID,
    appClientSecret: process.env.EXPO_PUBLIC_APP_CLIENT_SECRET,
    deviceClientId: process.env.EXPO_PUBLIC_DEVICE_CLIENT_ID,
    deviceClientSecret: process.env.EXPO_PUBLIC_DEVICE_CLIENT_SECRET,
    brokerUrl: process.env.EXPO_PUBLIC_BROKER_URL,
    sampleSoundUrl: process.env.EXPO_PUBLIC_SAMPLE_SOUND_URL,
    sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN,
    bleSimUrl: process.env.EXPO_PUBLIC_BLE_SIM_URL,
    bleTimeoutScale: process.env.EXPO_PUBLIC_BLE_TIMEOUT_SCALE,
  };
}

/** The variable behind each setting; the export checks look for each value the build was given. */
export const ENV_NAMES: Record<keyof BuildSettings, string> = {
  apiBaseUrl: 'EXPO_PUBLIC_API_BASE_URL',
  appClientId: 'EXPO_PUBLIC_APP_CLIENT_ID',
  appClientSecret: 'EXPO_PUBLIC_APP_CLIENT_SECRET',
  deviceClientId: 'EXPO_PUBLIC_DEVICE_CLIENT_ID',
  deviceClientSecret: 'EXPO_PUBLIC_DEVICE_CLIENT_SECRET',
  brokerUrl: 'EXPO_PUBLIC_BROKER_URL',
  sampleSoundUrl: 'EXPO_PUBLIC_SAMPLE_SOUND_URL',
  sentryDsn: 'EXPO_PUBLIC_SENTRY_DSN',
  bleSimUrl: 'EXPO_PUBLIC_BLE_SIM_URL',
  bleTimeoutScale: 'EXPO_PUBLIC_BLE_TIMEOUT_SCALE',
};

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const SECRET = /^[A-Za-z0-9]{40}$/;
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** A private address of the local network (RFC 1918) or a host named by multicast DNS. */
function onLocalNetwork(hostname: string): boolean {
  if (hostname.endsWith('.local')) return true;
  const octets = hostname.split('.').map(Number);
  if (octets.length !== 4 || octets.some((octet) => !Number.isInteger(octet))) return false;
  const [first = 0, second = 0] = octets;
  return first === 10 || (first === 192 && second === 168) || (first === 172 && second >= 16 && second <= 31);
}

export interface ParseOptions {
  /** A development build, whose phone reaches the local peers on the computer over the Wi-Fi. */
  development?: boolean;
}

/**
 * Plain http/ws is tolerated only for the local simulator: on loopback, and in development builds on the
 * local network too.
 */
function checkAddress(name: string, value: string, secure: string, plain: string, options: ParseOptions): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(`${name} is not an address: set it in .env or the build environment`);
  }
  const scheme = url.protocol.replace(':', '');
  const local = LOOPBACK_HOSTS.has(url.hostname) || (options.development === true && onLocalNetwork(url.hostname));
  const ok = scheme === secure || (scheme === plain && local);
  if (!ok) {
    throw new SettingsError(
      `${name} must use ${secure}:// (${plain}:// only on loopback, or the local network in development)`,
    );
  }
  return value;
}

function required(raw: RawSettings, key: keyof BuildSettings): string {
  const value = raw[key]?.trim();
  if (!value) {
    throw new SettingsError(`${ENV_NAMES[key]} is not set: copy .env.example and fill it in`);
  }
  return value;
}

function matching(raw: RawSettings, key: keyof BuildSettings, pattern: RegExp, form: string): string {
  const value = required(raw, key);
  if (!pattern.test(value)) throw new SettingsError(`${ENV_NAMES[key]} must be ${form}`);
  return value;
}

/** Optional; a test build shortens the minutes-long set-up waits so its browser tests can reach them. */
function timeoutScale(raw: RawSettings): number {
  const value = raw.bleTimeoutScale?.trim();
  if (!value) return 1;
  const scale = Number(value);
  if (!(scale > 0 && scale <= 1)) {
    throw new SettingsError(`${ENV_NAMES.bleTimeoutScale} must be a number above 0 and at most 1`);
  }
  return scale;
}

export function parseSettings(raw: RawSettings, options: ParseOptions = {}): BuildSettings {
  const apiBaseUrl = checkAddress(ENV_NAMES.apiBaseUrl, required(raw, 'apiBaseUrl'), 'https', 'http', options);
  if (apiBaseUrl.endsWith('/')) {
    throw new SettingsError(`${ENV_NAMES.apiBaseUrl} must not end with "/"`);
  }
  // Request paths are appended to it: a query or fragment would swallow them.
  if (/[?#]/.test(apiBaseUrl)) {
    throw new SettingsError(`${ENV_NAMES.apiBaseUrl} must carry no query or fragment`);
  }
  const brokerUrl = checkAddress(ENV_NAMES.brokerUrl, required(raw, 'brokerUrl'), 'wss', 'ws', options);
  if (!/\/app\/[^/]+$/.test(new URL(brokerUrl).pathname)) {
    throw new SettingsError(`${ENV_NAMES.brokerUrl} must end with /app/<application key>`);
  }
  const dsn = raw.sentryDsn?.trim();
  const bleSimUrl = raw.bleSimUrl?.trim();
  return {
    apiBaseUrl,
    appClientId: matching(raw, 'appClientId', UUID, 'a lower-case UUID'),
    appClientSecret: matching(raw, 'appClientSecret', SECRET, '40 letters and digits'),
    deviceClientId: matching(raw, 'deviceClientId', UUID, 'a lower-case UUID'),
    deviceClientSecret: matching(raw, 'deviceClientSecret', SECRET, '40 letters and digits'),
    brokerUrl,
    sampleSoundUrl: checkAddress(ENV_NAMES.sampleSoundUrl, required(raw, 'sampleSoundUrl'), 'https', 'http', options),
    sentryDsn: dsn ? dsn : undefined,
    bleSimUrl: bleSimUrl ? checkAddress(ENV_NAMES.bleSimUrl, bleSimUrl, 'wss', 'ws', options) : undefined,
    bleTimeoutScale: timeoutScale(raw),
  };
}

let current: BuildSettings | undefined;

/** The validated settings; throws a `SettingsError` naming the variable to fix. */
export function settings(): BuildSettings {
  // The bundler writes the mode in: a development bundle is what a development client loads.
  current ??= parseSettings(readRaw(), { development: process.env.NODE_ENV === 'development' });
  return current;
}

/**
 * Where the simulated Bluetooth central finds the virtual set-up devices. A phone build uses its radio and
 * needs no such address, so the setting is asked for only where that central is made.
 */
export function simCentralUrl(config: BuildSettings = settings()): string {
  if (!config.bleSimUrl) {
    throw new SettingsError(`${ENV_NAMES.bleSimUrl} is not set: the simulated Bluetooth central needs it`);
  }
  return config.bleSimUrl;
}

/** Tests point the services at a loopback peer on an ephemeral port. */
export function overrideSettings(patch: Partial<BuildSettings>): void {
  current = { ...settings(), ...patch };
}
