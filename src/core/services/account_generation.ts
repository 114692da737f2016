import { createLogger } from '../../platform/log/logger';

const logger = createLogger('account');

let generation = 0;

/** The signed-in account as it was when an operation began. */
export interface AccountTicket {
  /** False once that account has signed out or another one has taken its place. */
  readonly current: boolean;
}

/** Taken when an operation begins: its answers count only while the ticket is current. */
export function accountTicket(): AccountTicket {
  const at = generation;
  return {
    get current() {
      return at === generation;
    },
  };
}

/** The account left (signed out) or changed: every answer of an operation begun before is dropped. */
export function accountChanged(): void {
  generation += 1;
}

/** An answer for an account that has left, dropped before it reached the store. */
export class AccountChangedError extends Error {
  override name = 'AccountChangedError';
}

/** Raises when the ticket's account has left, logging what was dropped. */
export function stillCurrent(ticket: AccountTicket, what: string): void {
  if (ticket.current) return;
  logger.warn(`❌ ${what}: risposta di un account uscito, scartata`);
  throw new AccountChangedError(what);
}
