import { join } from 'node:path';

import { DEMO_EMAIL, DEMO_PASSWORD } from './backend/seed';
import { startSim } from './index';
import { setupDeviceLines } from './setup_devices';
import { checkedRoot } from './static_guard';
import { serveStatic } from './static_site';

/**
 * `tsx sim/main.ts [--test-faults] [--web <dir>] [--web-port <n>] [--web-built-for <port>] [--port <n>]
 * [--host <address>]`; `--web-built-for` names the loopback port the build was exported to reach its peers
 * at, served with these peers' address in its place (several test sims share one export).
 */
function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at === -1 ? undefined : process.argv[at + 1];
}

async function main(): Promise<void> {
  // Values already in the environment win over the file, as they do for the app's build.
  process.loadEnvFile(join(__dirname, '..', '.env'));
  const port = option('--port');
  const host = option('--host');
  const web = option('--web');
  const builtFor = option('--web-built-for');
  // A missing or empty build folder stops the start here, before any peer listens.
  const root = web ? checkedRoot(web) : undefined;
  const webPort = Number(option('--web-port') ?? 8081);
  const sim = await startSim({
    appOrigins: [`http://127.0.0.1:${webPort}`, `http://localhost:${webPort}`],
    testFaults: process.argv.includes('--test-faults'),
    ...(port !== undefined && { port: Number(port) }),
    ...(host !== undefined && { host }),
  });
  console.log(`Local backend and broker: ${sim.url}`);
  console.log(`Virtual lamps, live: ${sim.url}/status`);
  if (root) {
    const peers =
      builtFor === undefined ? undefined : { built: `//127.0.0.1:${builtFor}`, served: `//${new URL(sim.url).host}` };
    const site = serveStatic(root, { peers });
    await new Promise<void>((resolve) => site.listen(webPort, '127.0.0.1', resolve));
    console.log(`\nOpen the app: http://127.0.0.1:${webPort}`);
  }
  console.log(`Demo account: ${DEMO_EMAIL} / ${DEMO_PASSWORD}`);
  for (const line of setupDeviceLines()) console.log(line);
  if (sim.faults.enabled) console.log('Fault injection is on (--test-faults).');
  const stop = () => {
    void sim.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
