import { createLogger } from '../platform/log/logger';

const logger = createLogger('control channel');

/** What the holders drop unread: a frame off the carer's own channel, or an answer of another lamp. */
export type DroppedKind = 'channel' | 'device';

const LINES: Record<DroppedKind, string> = {
  channel: "❌ Messaggio ignorato: non è sul canale dell'utente collegato (i successivi non sono registrati)",
  device: '❌ Risposta di un altro dispositivo ignorata (le successive non sono registrate)',
};

const logged = new WeakMap<object, Set<DroppedKind>>();

/**
 * Logs the first drop of each kind heard on one control channel, never what the frame held: the holders
 * of a channel share the memory, so a frame that both drop is logged once, and a flood adds nothing.
 */
export function logDropped(channel: object, kind: DroppedKind): void {
  const kinds = logged.get(channel) ?? new Set<DroppedKind>();
  logged.set(channel, kinds);
  if (kinds.has(kind)) return;
  kinds.add(kind);
  logger.info(LINES[kind]);
}
