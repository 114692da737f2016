/** One notification for the carer; `id` identifies it within its list. */
export class Notification {
  readonly id: number;
  readonly text: string;
  readonly date: Date;
  readonly read: boolean;
  /** One of the app's own examples: its title is written in the app's language when shown. */
  readonly sample: boolean;

  constructor(init: { id: number; text: string; date: Date; read: boolean; sample?: boolean }) {
    this.id = init.id;
    this.text = init.text;
    this.date = init.date;
    this.read = init.read;
    this.sample = init.sample ?? false;
  }

  /** A copy marked as read: the list a holder keeps is replaced, never edited in place. */
  markedRead(): Notification {
    return new Notification({ ...this, read: true });
  }
}
