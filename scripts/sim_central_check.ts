// A web build without EXPO_PUBLIC_BLE_SIM_URL must not contain the simulated Bluetooth central: in such a
// build a Wi-Fi password could otherwise be sent over a plain socket to whatever answers there. One real
// export of the app with the variable emptied, then a look for the central's own name in its scripts.
// `tsx scripts/sim_central_check.ts`; `npm test` runs it as one of its steps.
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportBuild } from './export_build';

/** The `library` name the simulated central reports; it appears in no other part of the app. */
const SIM_CENTRAL_MARK = 'simulated BLE central';

function main(): void {
  const work = mkdtempSync(join(tmpdir(), 'no-sim-central-'));
  try {
    const out = join(work, 'web');
    const failure = exportBuild(out, { EXPO_PUBLIC_BLE_SIM_URL: '' }, { quiet: true });
    assert.equal(failure, null, `the export without EXPO_PUBLIC_BLE_SIM_URL: ${failure}`);
    const dir = join(out, '_expo', 'static', 'js', 'web');
    const holding = readdirSync(dir).filter((name) => readFileSync(join(dir, name), 'utf8').includes(SIM_CENTRAL_MARK));
    assert.deepEqual(holding, [], 'a build without EXPO_PUBLIC_BLE_SIM_URL holds the simulated central');
    console.log('✓ a web build without EXPO_PUBLIC_BLE_SIM_URL holds no simulated Bluetooth central');
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main();
