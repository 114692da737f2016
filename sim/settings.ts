/** What the simulator needs from the shared build settings (.env), read without importing the app. */
export interface SimSettings {
  apiBaseUrl: string;
  appClientId: string;
  appClientSecret: string;
  deviceClientId: string;
  deviceClientSecret: string;
  brokerUrl: string;
}

function need(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: the simulator reads it from .env`);
  return value;
}

export function simSettings(): SimSettings {
  return {
    apiBaseUrl: need('EXPO_PUBLIC_API_BASE_URL'),
    appClientId: need('EXPO_PUBLIC_APP_CLIENT_ID'),
    appClientSecret: need('EXPO_PUBLIC_APP_CLIENT_SECRET'),
    deviceClientId: need('EXPO_PUBLIC_DEVICE_CLIENT_ID'),
    deviceClientSecret: need('EXPO_PUBLIC_DEVICE_CLIENT_SECRET'),
    brokerUrl: need('EXPO_PUBLIC_BROKER_URL'),
  };
}

/** The application key is the last segment of the broker address. */
export function applicationKey(settings: SimSettings): string {
  return new URL(settings.brokerUrl).pathname.split('/').pop() ?? '';
}
