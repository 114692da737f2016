/**
 * The zone the time tests are written for. Jest cannot change a worker's zone from inside a test, so
 * the run must set it (npm run test:unit and npm test do): TZ=Europe/Rome npx jest ...
 */
export const TEST_ZONE = 'Europe/Rome';

/** A summer moment, when Rome is UTC+2, given as local wall time in Rome. */
export function romeSummer(localTime: string): Date {
  return new Date(`2026-07-15T${localTime}+02:00`);
}

export function expectTestZone(): void {
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  if (zone !== TEST_ZONE) throw new Error(`time tests need TZ=${TEST_ZONE}; this run is in ${zone}`);
}
