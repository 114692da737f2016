/**
 * The zone the UTC/local conversion tests are written for. Jest cannot change a worker's zone from
 * inside a test, so the run must set it (npm run test:unit and npm test do): TZ=Europe/Rome npx jest ...
 * Every other time test uses `localTime` and holds in any zone.
 */
export const TEST_ZONE = 'Europe/Rome';

/** A summer moment, when Rome is UTC+2, given as local wall time in Rome. */
export function romeSummer(localTime: string): Date {
  return new Date(`2026-07-15T${localTime}+02:00`);
}

/** Wednesday 15 July 2026 at the given wall time ("HH:mm:ss") of the zone the tests run in. */
export function localTime(time: string): Date {
  const [hour = 0, minute = 0, second = 0] = time.split(':').map(Number);
  return new Date(2026, 6, 15, hour, minute, second);
}

export function expectTestZone(): void {
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  if (zone !== TEST_ZONE) throw new Error(`conversion tests need TZ=${TEST_ZONE}; this run is in ${zone}`);
}
