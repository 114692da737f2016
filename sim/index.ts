import { attachMedia, type MediaStore } from './backend/media';
import { attachBackend } from './backend/routes';
import { attachSamples } from './backend/samples';
import { seedData, type SimData } from './backend/seed';
import { SignInAttempts } from './backend/sign_in_attempts';
import { BROKER_FLOOD_FRAMES_PER_SECOND } from './broker';
import { TokenStore } from './backend/tokens';
import { Faults } from './faults';
import { peers } from './peers';
import { isObject, readJson, sendJson } from './http_util';
import { SimServer } from './server';
import { simSettings, type SimSettings } from './settings';

export interface SimOptions {
  /** 0 picks a free port (tests). */
  port?: number;
  /** The interface to listen on, loopback by default; a phone on the Wi-Fi needs the computer's address there. */
  host?: string;
  testFaults?: boolean;
  settings?: Partial<SimSettings>;
  now?: () => number;
  /** Frames a broker connection may send in a second before the rest are dropped; 50 unless told. */
  brokerFramesPerSecond?: number;
  /** Browser origins of the app's pages (the web build's server); the sim's own origin is always let in. */
  appOrigins?: readonly string[];
  /** Where the peers' own log lines go; the terminal unless told (tests read them here). */
  log?: (line: string) => void;
}

export interface SimHandle {
  /** http://<host>:<port>, 127.0.0.1 unless another interface was asked for */
  url: string;
  port: number;
  server: SimServer;
  data: () => SimData;
  tokens: TokenStore;
  faults: Faults;
  /** The uploaded recordings. */
  media: MediaStore;
  settings: SimSettings;
  /** The sim's clock: the tokens' expiry, the sign-in limit and the broker's flood count go by it. */
  now: () => number;
  brokerFramesPerSecond: number;
  log: (line: string) => void;
  reset(): void;
  close(): Promise<void>;
}

/** A peer joins the server of every sim that starts; what it returns is called when the sim closes. */
export type PeerAttach = (sim: SimHandle) => void | (() => void | Promise<void>);

/** The longest a test may keep the peers down; longer would only outlast the test. */
const MAX_DOWN_MS = 120_000;

/**
 * POST /__sim/restart {"downMs": n} (test faults only): the backend and broker stop, every connection
 * with them, and listen again on the same port after `downMs`. Like a backend restarted without its
 * session cache, they no longer take the access tokens they issued; the refresh tokens are kept.
 */
function attachRestart(server: SimServer, tokens: TokenStore, host: string): void {
  server.route('POST', /^\/__sim\/restart$/, async (req, res) => {
    const body = await readJson(req);
    const downMs = isObject(body) && typeof body.downMs === 'number' ? body.downMs : 0;
    if (!Number.isInteger(downMs) || downMs < 0 || downMs > MAX_DOWN_MS) {
      return sendJson(res, 400, { message: '"downMs" must be a whole number of milliseconds up to 120000' });
    }
    const address = server.http.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    sendJson(res, 200, { restarting: true, downMs });
    res.once('finish', () => {
      tokens.forgetAccess();
      void server.close().then(() => setTimeout(() => void server.listen(port, host), downMs));
    });
  });
}

/** Starts every local peer on one port, of loopback unless another interface is asked for. */
export async function startSim(options: SimOptions = {}): Promise<SimHandle> {
  const settings = { ...simSettings(), ...options.settings };
  const host = options.host ?? '127.0.0.1';
  let allowedOrigins: ReadonlySet<string> = new Set();
  const server = new SimServer(() => allowedOrigins);
  const tokens = new TokenStore(options.now);
  const faults = new Faults(options.testFaults ?? false);
  const attempts = new SignInAttempts(options.now);
  let data = seedData();
  let url = '';
  const media = attachMedia(server, tokens, faults, () => url);
  const handle: SimHandle = {
    get url() {
      return url;
    },
    get port() {
      return Number(new URL(url).port);
    },
    server,
    data: () => data,
    tokens,
    faults,
    media,
    settings,
    now: options.now ?? Date.now,
    brokerFramesPerSecond: options.brokerFramesPerSecond ?? BROKER_FLOOD_FRAMES_PER_SECOND,
    log: options.log ?? ((line) => console.log(line)),
    reset: () => {
      data = seedData();
      tokens.clear();
      attempts.clear();
      faults.reset();
      media.clear();
    },
    close: async () => {
      for (const stop of stops) await stop?.();
      await server.close();
    },
  };
  attachBackend(server, handle.data, tokens, settings, faults, attempts);
  if (faults.enabled) attachRestart(server, tokens, host);
  attachSamples(server);
  faults.attach(server, handle.reset);
  const stops = peers.map((attach) => attach(handle));
  const port = await server.listen(options.port ?? Number(new URL(settings.apiBaseUrl).port || 8787), host);
  url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  allowedOrigins = new Set([url, `http://localhost:${port}`, ...(options.appOrigins ?? [])]);
  return handle;
}
