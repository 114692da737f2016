import { startSim, type SimHandle, type SimOptions } from '../../../sim';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../sim/backend/seed';
import { MemoryKeyValueStore } from '../../platform/storage/memory';
import { fetchHttpClient } from '../../platform/http/impl';
import type { HttpClient, HttpRequest } from '../../platform/http';
import { settings, type BuildSettings } from '../constants/config';
import type { BackendDeps } from './backend';
import { SecureStorage } from './secure_storage';

export { DEMO_EMAIL, DEMO_PASSWORD };

/** An HTTP client that keeps every request it forwards, so a test can read what went on the wire. */
class RecordingHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];

  request(request: HttpRequest) {
    this.requests.push(request);
    return fetchHttpClient.request(request);
  }
}

export interface TestBackend {
  sim: SimHandle;
  store: MemoryKeyValueStore;
  http: RecordingHttpClient;
  deps: (extra?: Partial<BackendDeps>) => Partial<BackendDeps>;
  settings: () => BuildSettings;
  close(): Promise<void>;
}

/** A real local backend on a free port, and the pieces a service needs to reach it with its own store. */
export async function startTestBackend(options: SimOptions = {}): Promise<TestBackend> {
  const sim = await startSim({ port: 0, testFaults: true, ...options });
  const store = new MemoryKeyValueStore();
  const http = new RecordingHttpClient();
  const current = () => ({ ...settings(), apiBaseUrl: sim.url });
  return {
    sim,
    store,
    http,
    settings: current,
    deps: (extra = {}) => ({ storage: new SecureStorage(store), http, settings: current, ...extra }),
    close: () => sim.close(),
  };
}

/**
 * One backend for a test file, started before its tests and stopped after them; each test begins with an
 * empty store, fresh seed data, no faults and no recorded requests.
 */
export function withTestBackend(options: SimOptions = {}): () => TestBackend {
  let backend: TestBackend | undefined;
  beforeAll(async () => {
    backend = await startTestBackend(options);
  });
  afterAll(() => backend?.close());
  beforeEach(() => {
    backend?.store.values.clear();
    backend?.sim.reset();
    if (backend) backend.http.requests.length = 0;
  });
  return () => {
    if (!backend) throw new Error('the test backend has not started');
    return backend;
  };
}
