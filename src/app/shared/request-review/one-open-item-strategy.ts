import type { CdkVirtualScrollViewport, VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { Subject, distinctUntilChanged } from 'rxjs';

/**
 * Lays out a list whose items all have one height but one opened item, whose height is measured. Only the items
 * on screen and a buffer around them are built, however long the list is.
 */
export class OneOpenItemStrategy implements VirtualScrollStrategy {
  private readonly indexChanges = new Subject<number>();
  readonly scrolledIndexChange = this.indexChanges.pipe(distinctUntilChanged());

  private viewport: CdkVirtualScrollViewport | null = null;
  private resizes: ResizeObserver | null = null;
  /** The element that holds the built items, given by the list that builds them. */
  private builtItems: HTMLElement | null = null;
  private openIndex = -1;
  private openSize: number;

  constructor(
    private readonly itemSize: number,
    private readonly bufferPx: number,
  ) {
    this.openSize = itemSize;
  }

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    // The viewport may be laid out after it starts (inside a tab that is still sliding in), and the opened
    // item grows while its body unfolds: both are followed as they happen.
    this.resizes = new ResizeObserver(() => {
      viewport.checkViewportSize();
      this.measureOpenItem();
    });
    this.resizes.observe(viewport.elementRef.nativeElement);
    if (this.builtItems) this.resizes.observe(this.builtItems);
    this.update();
  }

  /**
   * Follows the size of the element that holds the built items, which the list names itself: the viewport's
   * own wrapper of them is not public.
   */
  followBuiltItems(element: HTMLElement): void {
    if (element === this.builtItems) return;
    if (this.builtItems) this.resizes?.unobserve(this.builtItems);
    this.builtItems = element;
    this.resizes?.observe(element);
  }

  detach(): void {
    this.resizes?.disconnect();
    this.resizes = null;
    this.indexChanges.complete();
    this.viewport = null;
  }

  /**
   * The index of the opened item in the current list, -1 when none is open. The measured height stays while
   * the opened item only moves (a new record above it), and is measured again as another one unfolds.
   */
  setOpenIndex(index: number): void {
    if (index === this.openIndex) return;
    this.openIndex = index;
    if (index < 0) this.openSize = this.itemSize;
    this.update();
  }

  onContentScrolled(): void {
    this.updateRange();
  }

  onDataLengthChanged(): void {
    this.update();
  }

  onContentRendered(): void {
    this.measureOpenItem();
  }

  onRenderedOffsetChanged(): void {}

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    this.viewport?.scrollToOffset(this.offsetOf(index), behavior);
  }

  private offsetOf(index: number): number {
    const grown = this.openIndex >= 0 && index > this.openIndex ? this.openSize - this.itemSize : 0;
    return index * this.itemSize + grown;
  }

  private indexAt(offset: number): number {
    if (this.openIndex < 0 || offset < this.offsetOf(this.openIndex)) return Math.floor(offset / this.itemSize);
    const afterOpen = this.offsetOf(this.openIndex) + this.openSize;
    if (offset < afterOpen) return this.openIndex;
    return this.openIndex + 1 + Math.floor((offset - afterOpen) / this.itemSize);
  }

  /** Every built item but the opened one has the fixed height, so the rest of the built block is the opened item. */
  private measureOpenItem(): void {
    const viewport = this.viewport;
    if (!viewport || this.openIndex < 0) return;
    const { start, end } = viewport.getRenderedRange();
    if (this.openIndex < start || this.openIndex >= end) return;
    const size = viewport.measureRenderedContentSize() - (end - start - 1) * this.itemSize;
    if (size > 0 && Math.abs(size - this.openSize) >= 1) {
      this.openSize = size;
      this.update();
    }
  }

  private update(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const length = viewport.getDataLength();
    if (this.openIndex >= length) this.openIndex = -1;
    viewport.setTotalContentSize(this.offsetOf(length));
    this.updateRange();
  }

  private updateRange(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const length = viewport.getDataLength();
    const scrolled = viewport.measureScrollOffset();
    const start = Math.max(0, Math.min(length, this.indexAt(Math.max(0, scrolled - this.bufferPx))));
    const end = Math.min(length, this.indexAt(scrolled + viewport.getViewportSize() + this.bufferPx) + 1);
    viewport.setRenderedRange({ start, end });
    viewport.setRenderedContentOffset(this.offsetOf(start));
    this.indexChanges.next(this.indexAt(scrolled));
  }
}
