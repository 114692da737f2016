import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * The slider benchmark draws the light page with React Native's test renderer, which needs the jest-expo
 * environment; it runs there, under React's profiler, and its report is printed here.
 */
export function sliderBenchmark(): void {
  const root = join(__dirname, '..');
  const run = spawnSync(
    join(root, 'node_modules', '.bin', 'jest'),
    ['-c', 'bench/jest.slider.config.js', '--silent=false'],
    {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, TZ: 'Europe/Rome' },
    },
  );
  const lines = `${run.stdout}\n${run.stderr}`.split('\n');
  const start = lines.findIndex((line) => line.trim().startsWith('Slider,'));
  if (run.status !== 0 || start === -1) {
    console.info('\nSlider benchmark did not run:');
    console.info(lines.slice(-20).join('\n'));
    return;
  }
  console.info(
    `\n${lines
      .slice(start, start + 5)
      .map((line) => line.trim())
      .join('\n  ')}`,
  );
}
