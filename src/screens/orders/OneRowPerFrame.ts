/** How long after a scroll event rows count as scrolled in, and wait for a later frame. */
const SCROLL_QUIET_MS = 200;

/**
 * Spreads the building of expensive rows over animation frames. While the list stands still, a row
 * may be built in the frame in which it first shows if no other row was built in that frame, so a
 * first page shows a card at once. The others, and every row scrolled in, wait for later frames,
 * one a frame, in the order they asked: a fast scroll never builds several cards in one task.
 */
export class OneRowPerFrame {
  private usedThisFrame = false;
  private lastScrollAt = -Infinity;
  private frameRequested = false;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly requestFrame: (callback: () => void) => void,
    private readonly now: () => number,
  ) {}

  /** Called on every scroll event of the list, before the list draws the rows it scrolled in. */
  noteScroll(): void {
    this.lastScrollAt = this.now();
  }

  /** Takes this frame's turn if it is free and the list stands still: true means build now. */
  tryNow(): boolean {
    if (this.usedThisFrame || this.now() - this.lastScrollAt < SCROLL_QUIET_MS) return false;
    this.usedThisFrame = true;
    this.requestNextFrame();
    return true;
  }

  /** Calls `build` in a later frame; returns the function that withdraws it (a row that went away). */
  later(build: () => void): () => void {
    this.waiting.push(build);
    this.requestNextFrame();
    return () => {
      const index = this.waiting.indexOf(build);
      if (index !== -1) this.waiting.splice(index, 1);
    };
  }

  private requestNextFrame(): void {
    if (this.frameRequested) return;
    this.frameRequested = true;
    this.requestFrame(() => {
      this.frameRequested = false;
      this.usedThisFrame = false;
      const next = this.waiting.shift();
      if (next === undefined) return;
      this.usedThisFrame = true;
      this.requestNextFrame();
      next();
    });
  }
}
