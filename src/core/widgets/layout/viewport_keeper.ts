/**
 * Where a scroll view stands and how tall it is. When it loses height at its foot (a message bar takes the
 * room under the page), it scrolls on by as much, so what the carer just used stays where it was on
 * screen, above the bottom bar, instead of sinking under it.
 */
export class ViewportKeeper {
  private offset = 0;
  private height = 0;

  scrolled(offset: number): void {
    this.offset = offset;
  }

  /** The offset to scroll to for a new height, or undefined when nothing needs to move. */
  laidOut(height: number): number | undefined {
    const lost = this.height - height;
    this.height = height;
    return lost > 0 ? this.offset + lost : undefined;
  }
}
