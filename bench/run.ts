import { coldStartBenchmark } from './cold_start';
import { decodeBenchmark } from './decode';
import { kitGalleryBenchmark } from './kit_gallery';
import { roundTripBenchmark } from './round_trip';
import { sliderBenchmark } from './slider';

const BENCHMARKS: Record<string, () => Promise<void>> = {
  decode: decodeBenchmark,
  round_trip: roundTripBenchmark,
  cold_start: coldStartBenchmark,
  kit_gallery: kitGalleryBenchmark,
  slider: async () => sliderBenchmark(),
};

/** `npm run bench` runs every benchmark; `npm run bench -- cold_start` only the ones named. */
async function main(): Promise<void> {
  const asked = process.argv.slice(2);
  const unknown = asked.filter((name) => !(name in BENCHMARKS));
  if (unknown.length > 0) {
    console.error(`Unknown benchmark ${unknown.join(', ')}; there are ${Object.keys(BENCHMARKS).join(', ')}`);
    process.exit(2);
  }
  process.loadEnvFile('.env');
  // The app's console lines are still built, but not written: on a terminal or pipe every write is a
  // blocking system call, which would measure the terminal rather than the app.
  const print = console.info.bind(console);
  console.log = () => undefined;
  print('Console lines of the app are built but discarded during the benchmarks.');
  for (const [name, run] of Object.entries(BENCHMARKS)) {
    if (asked.length === 0 || asked.includes(name)) await run();
  }
  process.exit(0);
}

void main();
