import type { SimServer } from './server';
import { isObject, readJson, requestPath, sendJson } from './http_util';

/** Faults a test can switch on; they exist only when the sim starts with --test-faults. */
export interface FaultSettings {
  /** Refuse the next password sign-ins with 401, however right the credentials. */
  refuseLogins: number;
  /** Hold every REST answer this long before answering. */
  delayMs: number;
  /** Paths (prefixes) whose requests get no answer: the connection is closed. */
  dropPaths: string[];
  /** Free-form switches for the other peers (broker, lamps, set-up devices). */
  flags: Record<string, FlagValue>;
}

function noFaults(): FaultSettings {
  return { refuseLogins: 0, delayMs: 0, dropPaths: [], flags: {} };
}

type FlagValue = number | boolean | string;
/** A held answer longer than this would only outlast the test that asked for it. */
const MAX_DELAY_MS = 10 * 60 * 1000;

function isCount(value: unknown, max = Number.MAX_SAFE_INTEGER): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= max;
}

function isFlagValue(value: unknown): value is FlagValue {
  return (
    typeof value === 'boolean' || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
  );
}

/**
 * The switches of a fault request, each checked for its type, or the reason it is refused: a `null`
 * there used to reach the next handshake and end the process.
 */
function readFaultPatch(body: unknown): Partial<FaultSettings> | string {
  if (!isObject(body)) return 'expected an object';
  const patch: Partial<FaultSettings> = {};
  for (const [key, value] of Object.entries(body)) {
    if (key === 'refuseLogins' && isCount(value)) patch.refuseLogins = value;
    else if (key === 'delayMs' && isCount(value, MAX_DELAY_MS)) patch.delayMs = value;
    else if (key === 'dropPaths' && Array.isArray(value) && value.every((p) => typeof p === 'string')) {
      patch.dropPaths = value as string[];
    } else if (key === 'flags' && isObject(value) && Object.values(value).every(isFlagValue)) {
      patch.flags = value as Record<string, FlagValue>;
    } else return `"${key}" is not a fault switch or has the wrong type`;
  }
  return patch;
}

export class Faults {
  current: FaultSettings = noFaults();

  constructor(readonly enabled: boolean) {}

  /** Consumes one refused login when one is pending. */
  takeRefusedLogin(): boolean {
    if (!this.enabled || this.current.refuseLogins <= 0) return false;
    this.current.refuseLogins -= 1;
    return true;
  }

  flag(name: string): number | boolean | string | undefined {
    return this.enabled ? this.current.flags[name] : undefined;
  }

  reset(): void {
    this.current = noFaults();
  }

  /** Test-only control routes and the delay/drop hook; absent unless enabled. */
  attach(server: SimServer, onReset: () => void): void {
    if (!this.enabled) return;
    server.route('POST', /^\/__sim\/faults$/, async (req, res) => {
      const patch = readFaultPatch(await readJson(req));
      if (typeof patch === 'string') return sendJson(res, 400, { message: patch });
      this.current = { ...this.current, ...patch };
      sendJson(res, 200, this.current);
    });
    server.route('POST', /^\/__sim\/reset$/, (_req, res) => {
      this.reset();
      onReset();
      sendJson(res, 200, { reset: true });
    });
    server.beforeEach(async (req, res) => {
      const path = requestPath(req) ?? '';
      if (path.startsWith('/__sim/')) return;
      if (this.current.dropPaths.some((prefix) => path.startsWith(prefix))) {
        req.socket.destroy();
        res.destroy();
        return;
      }
      if (this.current.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.current.delayMs));
    });
  }
}
