import { attachMedia, type MediaStore } from './backend/media';
import { attachBackend } from './backend/routes';
import { attachSamples } from './backend/samples';
import { seedData, type SimData } from './backend/seed';
import { SignInAttempts } from './backend/sign_in_attempts';
import { TokenStore } from './backend/tokens';
import { Faults } from './faults';
import { peers } from './peers';
import { SimServer } from './server';
import { simSettings, type SimSettings } from './settings';

export interface SimOptions {
  /** 0 picks a free port (tests). */
  port?: number;
  testFaults?: boolean;
  settings?: Partial<SimSettings>;
  now?: () => number;
  /** Browser origins of the app's pages (the web build's server); the sim's own origin is always let in. */
  appOrigins?: readonly string[];
}

export interface SimHandle {
  /** http://127.0.0.1:<port> */
  url: string;
  port: number;
  server: SimServer;
  data: () => SimData;
  tokens: TokenStore;
  faults: Faults;
  /** The uploaded recordings. */
  media: MediaStore;
  settings: SimSettings;
  reset(): void;
  close(): Promise<void>;
}

/** A peer joins the server of every sim that starts; what it returns is called when the sim closes. */
export type PeerAttach = (sim: SimHandle) => void | (() => void | Promise<void>);

/** Starts every local peer on one loopback port. */
export async function startSim(options: SimOptions = {}): Promise<SimHandle> {
  const settings = { ...simSettings(), ...options.settings };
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
  attachSamples(server);
  faults.attach(server, handle.reset);
  const stops = peers.map((attach) => attach(handle));
  const port = await server.listen(options.port ?? Number(new URL(settings.apiBaseUrl).port || 8787));
  url = `http://127.0.0.1:${port}`;
  allowedOrigins = new Set([url, `http://localhost:${port}`, ...(options.appOrigins ?? [])]);
  return handle;
}
