/** The actions a swipe card can reveal, in declaration order. */
export const TypeActionSlidable = {
  play: 'play',
  configure: 'configure',
  add: 'add',
  toRead: 'toRead',
  delete: 'delete',
} as const;
export type TypeActionSlidable = (typeof TypeActionSlidable)[keyof typeof TypeActionSlidable];

/** One swipe action: its kind and what it does when pressed. */
export class ActionSlidable {
  constructor(
    readonly type: TypeActionSlidable,
    readonly onPressed?: (() => void) | undefined,
  ) {}
}
