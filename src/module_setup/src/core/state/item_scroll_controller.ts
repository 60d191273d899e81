/** Where a list that scrolls to an item index should go, and how. */
export interface ItemScrollTarget {
  index: number;
  durationMs: number;
  curve: 'linear' | 'easeInOut';
}

/**
 * A handle on a list that scrolls to an item index: a controller keeps it, the list view
 * attaches itself while it is shown, and `scrollTo` brings an item to the list's leading edge.
 */
export class ItemScrollController {
  private scroller: ((target: ItemScrollTarget) => void) | null = null;

  /** Called by the list view; the returned function detaches it again. */
  attach(scroller: (target: ItemScrollTarget) => void): () => void {
    this.scroller = scroller;
    return () => {
      if (this.scroller === scroller) this.scroller = null;
    };
  }

  get isAttached(): boolean {
    return this.scroller !== null;
  }

  /** False when no list is shown to scroll. */
  scrollTo(target: ItemScrollTarget): boolean {
    if (!this.scroller) return false;
    this.scroller(target);
    return true;
  }
}
