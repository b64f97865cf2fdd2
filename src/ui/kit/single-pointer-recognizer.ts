/**
 * Lets one finger through and takes every further finger that comes down while it is down, so
 * that those extra touches reach nothing.
 */
export class SinglePointerRecognizer {
  private tracked: number | null = null;
  private readonly claimed = new Set<number>();

  get trackedPointer(): number | null {
    return this.tracked;
  }

  /** A pointer came down; true when this recognizer takes it. */
  pointerDown(pointer: number): boolean {
    if (this.tracked !== null && this.tracked !== pointer) {
      this.claimed.add(pointer);
      return true;
    }
    this.tracked = pointer;
    return false;
  }

  /**
   * A later event of a pointer; true when the pointer is one this recognizer took. The first
   * finger is forgotten only when its touch ends, so a finger that moves keeps the others out.
   */
  pointerEvent(pointer: number, ended: boolean): boolean {
    const taken = this.claimed.has(pointer);
    if (ended) {
      this.claimed.delete(pointer);
      if (this.tracked === pointer) this.tracked = null;
    }
    return taken;
  }
}
