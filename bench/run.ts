import { coldStartBenchmark } from './cold_start';
import { decodeBenchmark } from './decode';
import { kitGalleryBenchmark } from './kit_gallery';
import { roundTripBenchmark } from './round_trip';

async function main(): Promise<void> {
  process.loadEnvFile('.env');
  // The app's console lines are still built, but not written: on a terminal or pipe every write is a
  // blocking system call, which would measure the terminal rather than the app.
  const print = console.info.bind(console);
  console.log = () => undefined;
  print('Console lines of the app are built but discarded during the benchmarks.');
  await decodeBenchmark();
  await roundTripBenchmark();
  await coldStartBenchmark();
  await kitGalleryBenchmark();
  process.exit(0);
}

void main();
