import { Completer } from '../core/services/completer';
import { createLogger } from '../platform/log/logger';

const logger = createLogger('schedule');

/** How long a whole list written to the lamp waits for the lamp's answer that shows it. */
export const CONFIRM_WAIT_MS = 5000;

/** What the lists need of the holder that owns them. */
export interface ListWriter<L> {
  /** Writes a whole list to the lamp; false when it could not be written at all. */
  write(list: L): Promise<boolean>;
  /** The changes could not be confirmed: what the lamp keeps is no longer known. */
  unconfirmed(): void;
}

/** A list on its way: whether it has been written, and whether the lamp's answer has shown it. */
export interface SentList {
  readonly written: Promise<boolean>;
  readonly confirmed: Promise<boolean>;
}

interface Change<L> {
  readonly list: L;
  readonly written: Completer<boolean>;
  readonly done: Completer<boolean>;
  /** The connections this list went out on, itself or inside a later list built on it. */
  connections: number;
  /** The connection it last went out on; -1 before it has. */
  lastConnection: number;
}

/** A change shown by the lamp was written too; one that failed may never have been. */
function settle(change: Change<unknown>, confirmed: boolean): void {
  change.written.complete(confirmed);
  change.done.complete(confirmed);
}

/**
 * The whole lists sent to the lamp whose answer has not shown them yet, oldest first. Each is built on
 * the one before, so the last carries every change: that one alone is written, and an answer that shows
 * it confirms it and every change before it. A list whose connection is lost goes out once more on the
 * next connection, before anything built on it; when that cannot confirm it either, every change fails.
 */
export class UnconfirmedLists<L> {
  private changes: Change<L>[] = [];
  /** Moved on at every loss, so a change knows whether the connection it went out on is gone. */
  private connection = 0;
  private writing = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly writer: ListWriter<L>) {}

  /** The list the next change builds on: the last one sent, until an answer shows it. */
  get latest(): L | undefined {
    return this.changes[this.changes.length - 1]?.list;
  }

  /** Sends `list` after the changes before it; confirmed once an answer shows it, false when none can. */
  send(list: L): SentList {
    const change: Change<L> = {
      list,
      written: new Completer<boolean>(),
      done: new Completer<boolean>(),
      connections: 0,
      lastConnection: -1,
    };
    this.changes.push(change);
    void this.writeLatest();
    return { written: change.written.promise, confirmed: change.done.promise };
  }

  /** The lamp answered with its whole list: it confirms the last change it `shows`, and every one before. */
  answered(shows: (list: L) => boolean): void {
    for (let at = this.changes.length - 1; at >= 0; at -= 1) {
      const change = this.changes[at];
      if (!change || !shows(change.list)) continue;
      for (const confirmed of this.changes.splice(0, at + 1)) settle(confirmed, true);
      if (this.changes.length === 0) this.stopWaiting();
      return;
    }
  }

  /** The connection is gone, with whatever was written to it and not yet answered. */
  connectionLost(): void {
    this.connection += 1;
    this.stopWaiting();
    if (this.changes.length === 0) return;
    if (this.changes.some((change) => change.connections > 1)) {
      this.fail('❌ Programmazione non confermata dal dispositivo dopo un nuovo invio');
      return;
    }
    void this.writeLatest();
  }

  /** Another device or account: nothing sent for the old one will be confirmed here. */
  clear(): void {
    this.stopWaiting();
    for (const change of this.changes.splice(0)) settle(change, false);
  }

  /** One writer at a time, so a list never overtakes one it was built on. */
  private async writeLatest(): Promise<void> {
    if (this.writing) return;
    this.writing = true;
    try {
      for (let last = this.unwritten(); last; last = this.unwritten()) {
        const carried = this.changes.slice(0, this.changes.indexOf(last) + 1);
        if (!(await this.writer.write(last.list))) {
          this.fail('❌ Programmazione non inviata al dispositivo');
          return;
        }
        // No loss can come between the write and here: the connection counted now is the one written to.
        for (const change of carried) this.wentOut(change);
        if (this.changes.length > 0) this.waitForAnswer();
      }
    } finally {
      this.writing = false;
    }
  }

  /** The last change, when some change has not gone out on the connection open now. */
  private unwritten(): Change<L> | undefined {
    if (!this.changes.some((change) => change.lastConnection !== this.connection)) return undefined;
    return this.changes[this.changes.length - 1];
  }

  private wentOut(change: Change<L>): void {
    change.written.complete(true);
    if (change.lastConnection === this.connection) return;
    change.lastConnection = this.connection;
    change.connections += 1;
  }

  private waitForAnswer(): void {
    this.stopWaiting();
    this.timer = setTimeout(
      () => this.fail('❌ Nessuna risposta del dispositivo alla programmazione'),
      CONFIRM_WAIT_MS,
    );
  }

  private stopWaiting(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private fail(line: string): void {
    this.stopWaiting();
    const failed = this.changes.splice(0);
    if (failed.length === 0) return;
    logger.info(line);
    for (const change of failed) settle(change, false);
    this.writer.unconfirmed();
  }
}
