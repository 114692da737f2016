/** The largest frame a connection accepts; the broker's schedules are a small fraction of it. */
export const MAX_INCOMING_BYTES = 8 * 1024 * 1024;
