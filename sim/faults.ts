import type { SimServer } from './server';
import { isObject, readJson, sendJson } from './http_util';

/** Faults a test can switch on; they exist only when the sim starts with --test-faults. */
export interface FaultSettings {
  /** Refuse the next password sign-ins with 401, however right the credentials. */
  refuseLogins: number;
  /** Hold every REST answer this long before answering. */
  delayMs: number;
  /** Paths (prefixes) whose requests get no answer: the connection is closed. */
  dropPaths: string[];
  /** Free-form switches for the other peers (broker, lamps, set-up devices). */
  flags: Record<string, number | boolean | string>;
}

export function noFaults(): FaultSettings {
  return { refuseLogins: 0, delayMs: 0, dropPaths: [], flags: {} };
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
      const body = await readJson(req);
      if (!isObject(body)) return sendJson(res, 400, { message: 'expected an object' });
      this.current = { ...this.current, ...(body as Partial<FaultSettings>) };
      sendJson(res, 200, this.current);
    });
    server.route('POST', /^\/__sim\/reset$/, (_req, res) => {
      this.reset();
      onReset();
      sendJson(res, 200, { reset: true });
    });
    server.beforeEach(async (req, res) => {
      const path = new URL(req.url ?? '/', 'http://sim').pathname;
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
