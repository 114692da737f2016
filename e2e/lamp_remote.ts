import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseEnv } from 'node:util';

import { WebSocket } from 'ws';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../sim/backend/seed';
import type { LampStatus } from '../sim/lamps/status_state';
import { api } from './session';
import { testEnv } from './test_env';

const settings = { ...parseEnv(readFileSync(join(__dirname, '..', '.env'), 'utf8')), ...testEnv.env };

/** The virtual lamps as the sim's status page shows them. */
async function lampStates(): Promise<LampStatus[]> {
  const answer = await fetch(`${api}/status/state`);
  return (await answer.json()) as LampStatus[];
}

export async function lampState(deviceId: string): Promise<LampStatus> {
  const lamp = (await lampStates()).find((state) => state.deviceId === deviceId);
  if (!lamp) throw new Error(`no virtual lamp ${deviceId}`);
  return lamp;
}

/** A password sign-in sent straight to the local backend, as another phone at the same address would. */
export function passwordGrant(username: string, password: string): Promise<Response> {
  return fetch(`${api}/api/oauth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      grant_type: 'password',
      client_id: settings.EXPO_PUBLIC_APP_CLIENT_ID,
      client_secret: settings.EXPO_PUBLIC_APP_CLIENT_SECRET,
      username,
      password,
    }),
  });
}

async function demoToken(): Promise<string> {
  const answer = await passwordGrant(DEMO_EMAIL, DEMO_PASSWORD);
  const body = (await answer.json()) as { access_token?: string };
  if (!body.access_token) throw new Error('the demo carer could not sign in');
  return body.access_token;
}

/** Sends a set request to a lamp as another phone of the demo carer would, over the broker. */
async function setOnLamp(event: string, deviceId: string, channel: 'light' | 'sound', data: object): Promise<void> {
  const token = await demoToken();
  const socket = new WebSocket(settings.EXPO_PUBLIC_BROKER_URL ?? '', {
    headers: { Authorization: `Bearer ${token}` },
  });
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  const request = { event, channel: `app:${channel}-control`, data: { device_id: deviceId, data } };
  await new Promise<void>((resolve, reject) =>
    socket.send(JSON.stringify(request), (error) => (error ? reject(error) : resolve())),
  );
  socket.close();
}

/**
 * Plays an entry on a lamp as another phone of the demo carer would: a current-programme set over the
 * broker. The lamp's answer reaches every subscribed phone, the app under test among them.
 */
export function playOnLamp(deviceId: string, channel: 'light' | 'sound', entry: object): Promise<void> {
  return setOnLamp('set:current-event:request', deviceId, channel, entry);
}

/** Sets a lamp's volume (0 to 100) as another phone of the demo carer would. */
export function setVolumeOnLamp(deviceId: string, volume: number): Promise<void> {
  return setOnLamp('set:volume:request', deviceId, 'sound', { volume });
}

/** Gives a lamp a whole weekly list as another phone of the demo carer would. */
export function scheduleOnLamp(deviceId: string, channel: 'light' | 'sound', entries: object[]): Promise<void> {
  return setOnLamp('set:all-events:request', deviceId, channel, entries);
}

const pad = (value: number) => String(value).padStart(2, '0');
const utc = (date: Date) => `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}`;

/** A basic light programme playing now: from an hour ago to an hour from now, every day, switched on. */
export function playingLight(label: string): object {
  const now = Date.now();
  return {
    id: 'e2e-playing',
    label,
    description: null,
    settings: { light_type: 'rgb', intensity: 80, color: '#FDC84C' },
    start_time: utc(new Date(now - 3_600_000)),
    end_time: utc(new Date(now + 3_600_000)),
    type: 'basic',
    days: null,
    card_gradient: null,
    is_active: false,
  };
}
