/**
 * Where the control the carer just used ends, in pixels from the top of the scroll view's window; null when
 * nothing on the page was just used; undefined when the platform cannot tell (a phone's touch leaves no focus).
 */
export type UsedControl = number | null | undefined;

/**
 * Where a scroll view stands and how tall it is. When it loses height at its foot (a message bar takes the
 * room under the page), it scrolls on as far as needed to keep the control just used where the carer sees
 * it, above what covers the view's foot (the bottom bar), and no further; when the height comes back, it
 * scrolls back by what it moved, so the page is left where the carer had it.
 */
export class ViewportKeeper {
  private offset = 0;
  private height = 0;
  /** How far the view scrolled on for height it lost and has not yet scrolled back. */
  private pushed = 0;

  /** `coveredFoot`: the height of what stands over the view's foot. */
  constructor(private readonly coveredFoot: number) {}

  scrolled(offset: number): void {
    this.offset = offset;
  }

  /** The offset to scroll to for a new height, or undefined when nothing needs to move. */
  laidOut(height: number, used: UsedControl): number | undefined {
    // A hidden view (a page under another) has no foot to keep; it comes back at the height it had.
    if (height <= 0) return undefined;
    const lost = this.height - height;
    const known = this.height > 0;
    this.height = height;
    if (!known || lost === 0) return undefined;
    if (lost < 0) {
      const back = Math.min(-lost, this.pushed, this.offset);
      if (back <= 0) return undefined;
      this.pushed -= back;
      return this.offset - back;
    }
    const sinking = used === undefined ? lost : used === null ? 0 : used - (height - this.coveredFoot);
    const push = Math.min(lost, Math.max(0, sinking));
    if (push === 0) return undefined;
    this.pushed += push;
    return this.offset + push;
  }
}
