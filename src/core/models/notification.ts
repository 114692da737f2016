/** One notification for the carer; `id` identifies it within its list. */
export class Notification {
  readonly id: number;
  readonly text: string;
  readonly date: Date;
  readonly read: boolean;

  constructor(init: { id: number; text: string; date: Date; read: boolean }) {
    this.id = init.id;
    this.text = init.text;
    this.date = init.date;
    this.read = init.read;
  }

  /** A copy marked as read: the list a holder keeps is replaced, never edited in place. */
  markedRead(): Notification {
    return new Notification({ ...this, read: true });
  }
}
