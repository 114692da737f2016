/*
 * Runs service methods against an HTTP stub and compares the request each one made with a literal
 * copy of its method, URL, headers and body. A table entry holds what the store contains
 * beforehand, the canned answer, the call to make and the expected wire form. The loop at the end
 * builds a new store and a new stub for each entry, so no token or request carries over. Headers
 * are compared as a list of pairs and the body as text, so a change in header order or JSON key
 * order fails a case too.
 */
import type { HttpClient, HttpRequest, HttpResponse } from '../../platform/http';
import { MemoryKeyValueStore } from '../../platform/storage/memory';
import { settings, type BuildSettings } from '../constants/config';
import { User } from '../models/user';
import { AuthService } from './auth_service';
import type { BackendDeps } from './backend';
import { DeviceService } from './device_service';
import { MediaService } from './media_service';
import { PatientService } from './patient_service';
import { SecureStorage } from './secure_storage';
import { UserService } from './user_service';

/**
 * The stub answers every request itself, so this host is never looked up; it only has to turn up
 * in front of each expected path.
 */
const BASE = 'https://backend.example';
/**
 * Fixed ids and secrets let the expected bodies be written out literally. The app pair and the
 * device pair differ, so a service that sent the wrong client would fail its body comparison.
 */
const wireSettings = (): BuildSettings => ({
  ...settings(),
  apiBaseUrl: BASE,
  appClientId: '0b6f1c2e-6a1d-4d8e-9c3b-2f4a5e6d7c8b',
  appClientSecret: 'AppSecretAppSecretAppSecretAppSecret0001',
  deviceClientId: '1c7e2d3f-7b2e-4e9f-8d4c-3e5b6f7e8d9c',
  deviceClientSecret: 'DevSecretDevSecretDevSecretDevSecret0002',
});

/** Keeps every request and answers each with the same 200 and body. */
class CannedHttp implements HttpClient {
  readonly requests: HttpRequest[] = [];
  constructor(private readonly bodyText: string) {}
  /**
   * The request is recorded before the answer is given, so it can be read even if the service then
   * rejects the body.
   */
  request(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    return Promise.resolve({ status: 200, contentType: 'application/json', bodyText: this.bodyText });
  }
}

interface Wire {
  method: string;
  url: string;
  /** Header names and values in the order they are sent. */
  headers: [string, string][];
  /** The body text exactly, key order included; none for a request without one. */
  body: string | undefined;
}

/**
 * `answer` has to be a body the service accepts: the test awaits `run`, so a rejection ends the
 * case before anything is compared. Without `stored` the call starts from an empty store.
 */
interface Call {
  answer: string;
  stored?: Record<string, string>;
  run: (deps: Partial<BackendDeps>) => Promise<unknown>;
  wire: Wire;
}

/**
 * Two different values, so the expected Authorization header shows which of the two tokens a call
 * picked.
 */
const stored = { access_token: 'user-token', device_token: 'device-token' };
const patient = new User({ id: '501', name: 'Maria', surname: 'Rossi', note: 'Mattino' });

const calls: Record<string, Call> = {
  'user sign-in': {
    answer: '{"access_token":"a","refresh_token":"r"}',
    // The "ä" stays as it is in the expected body, because JSON.stringify does not escape such
    // letters.
    run: (deps) => new AuthService(deps).login('anna@example.com', 'pässword'),
    wire: {
      method: 'POST',
      url: `${BASE}/api/oauth/token`,
      headers: [['Content-Type', 'application/json']],
      body:
        '{"grant_type":"password","client_id":"0b6f1c2e-6a1d-4d8e-9c3b-2f4a5e6d7c8b",' +
        '"client_secret":"AppSecretAppSecretAppSecretAppSecret0001","scope":"*",' +
        '"username":"anna@example.com","password":"pässword"}',
    },
  },
  'device token': {
    answer: '{"access_token":"d"}',
    // Same endpoint as the user sign-in, but with the device client's pair and a `reference` field
    // in place of user name and password.
    run: (deps) => new DeviceService(deps).getTokenDevice(),
    wire: {
      method: 'POST',
      url: `${BASE}/api/oauth/token`,
      headers: [['Content-Type', 'application/json']],
      body:
        '{"grant_type":"device_credentials","client_id":"1c7e2d3f-7b2e-4e9f-8d4c-3e5b6f7e8d9c",' +
        '"client_secret":"DevSecretDevSecretDevSecretDevSecret0002","scope":"*","reference":"debug"}',
    },
  },
  'token check': {
    answer: '{}',
    stored,
    run: (deps) => new AuthService(deps).verify(),
    wire: {
      method: 'GET',
      url: `${BASE}/api/oauth/test-password`,
      headers: [
        ['Accept', 'application/json'],
        ['Authorization', 'Bearer user-token'],
      ],
      body: undefined,
    },
  },
  'own account': {
    answer: '{"user":{"id":"1"}}',
    stored,
    // This call and the device's own go to the same URL; only the token tells the backend whose
    // record is wanted.
    run: (deps) => new UserService(deps).loadMe(),
    wire: { method: 'GET', url: `${BASE}/api/me`, headers: [['Authorization', 'Bearer user-token']], body: undefined },
  },
  'own device': {
    answer: '{"device":{"id":"7"}}',
    stored,
    run: (deps) => new DeviceService(deps).loadMe(),
    wire: {
      method: 'GET',
      url: `${BASE}/api/me`,
      headers: [['Authorization', 'Bearer device-token']],
      body: undefined,
    },
  },
  'devices of a user': {
    answer: '[]',
    stored,
    // The slash in the id must stay inside one path segment: "u/1" becomes "u%2F1". Unencoded, the
    // path would read /users/u/1/devices and name another resource.
    run: (deps) => new DeviceService(deps).fetchRemoteDevices('u/1'),
    wire: {
      method: 'GET',
      url: `${BASE}/api/v1/users/u%2F1/devices`,
      headers: [['Authorization', 'Bearer user-token']],
      body: undefined,
    },
  },
  'patients of a device': {
    answer: '[]',
    stored: { ...stored, device: '{"id":"d/1"}' },
    // The device id is not an argument here: it comes from the stored `device` record, and "d/1"
    // is encoded to "d%2F1". The request still carries the user's token, not the device's.
    run: (deps) => new PatientService(deps).getAll(),
    wire: {
      method: 'GET',
      url: `${BASE}/api/v1/devices/d%2F1/patients`,
      headers: [['Authorization', 'Bearer user-token']],
      body: undefined,
    },
  },
  'update a patient': {
    answer: '{}',
    stored,
    run: (deps) => new PatientService(deps).edit(patient),
    wire: {
      method: 'PUT',
      url: `${BASE}/api/v1/patients/501`,
      headers: [
        ['Authorization', 'Bearer user-token'],
        ['Content-Type', 'application/json'],
      ],
      body: '{"id":"501","name":"Maria","surname":"Rossi","note":"Mattino"}',
    },
  },
  'announce a media upload': {
    answer: '{}',
    stored,
    run: (deps) => new MediaService(deps).presign('Buongiorno'),
    wire: {
      method: 'POST',
      url: `${BASE}/api/v1/media/presign`,
      headers: [
        ['Content-Type', 'application/json'],
        ['Authorization', 'Bearer user-token'],
        ['Accept', 'application/json'],
      ],
      body:
        '{"context":"user-audio-media","content_type":"audio/wav","original_file_name":"Buongiorno",' +
        '"metas":{"custom_metata":"custom_metata"}}',
    },
  },
  'keep an uploaded media': {
    answer: '{"url":"https://media.example/a.wav"}',
    stored,
    // The upload's key travels in the JSON body, so its slash is left alone, unlike an id placed
    // in the path.
    run: (deps) => new MediaService(deps).persist('uploads/42'),
    wire: {
      method: 'POST',
      url: `${BASE}/api/v1/media/persist-media`,
      headers: [
        ['Content-Type', 'application/json'],
        ['Authorization', 'Bearer user-token'],
      ],
      body: '{"url":"uploads/42"}',
    },
  },
};

describe('every backend call goes out exactly in its wire form', () => {
  it.each(Object.entries(calls))('%s', async (_name, call) => {
    const store = new MemoryKeyValueStore();
    // The values go straight into the store underneath SecureStorage, so the keys in `stored` must
    // be the very ones the services read.
    for (const [key, value] of Object.entries(call.stored ?? {})) store.values.set(key, value);
    const http = new CannedHttp(call.answer);
    await call.run({ storage: new SecureStorage(store), http, settings: wireSettings });

    const [request] = http.requests;
    // With no request recorded, the fallbacks give an empty method and URL, so the case fails as a
    // readable difference and not as a type error. Object.entries keeps the order in which the
    // headers were set.
    const sent: Wire = {
      method: request?.method ?? '',
      url: request?.url ?? '',
      headers: Object.entries(request?.headers ?? {}),
      body: typeof request?.body === 'string' ? request.body : undefined,
    };
    expect(sent).toEqual(call.wire);
  });
});
