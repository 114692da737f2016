/** Small timing helpers: every figure the benchmarks print is measured side by side in the same run. */
import { availableParallelism, loadavg } from 'node:os';

export function nowMs(): number {
  return performance.now();
}

export function percentile(samples: readonly number[], p: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[at] ?? Number.NaN;
}

export const median = (samples: readonly number[]) => percentile(samples, 50);

/**
 * Runs the cases in turn, one sample each, round after round, so that warm-up, garbage collection and
 * machine noise fall on all of them alike.
 */
export async function interleave<T = number>(
  rounds: number,
  cases: Record<string, () => Promise<T> | T>,
): Promise<Record<string, T[]>> {
  const samples: Record<string, T[]> = Object.fromEntries(Object.keys(cases).map((name) => [name, []]));
  for (let round = 0; round < rounds; round += 1) {
    for (const [name, run] of Object.entries(cases)) samples[name]?.push(await run());
  }
  return samples;
}

export function report(title: string, rows: [string, string][]): void {
  console.info(`\n${title}`);
  const width = Math.max(...rows.map(([label]) => label.length));
  for (const [label, value] of rows) console.info(`  ${label.padEnd(width)}  ${value}`);
}

export function verdict(ratio: number, bar: number): string {
  return `${ratio.toFixed(2)}x (bar ${bar}x: ${ratio <= bar ? 'met' : 'NOT MET'})`;
}

/** The machine's load beside the figures: on a shared machine a ratio read under load is noisier. */
export function machineLoad(): string {
  const [one = 0, five = 0] = loadavg();
  return `${one.toFixed(1)} (1 min), ${five.toFixed(1)} (5 min) on ${availableParallelism()} cores`;
}
