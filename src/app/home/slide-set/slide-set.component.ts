import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';

import { SlideOptions, slideAfterSwipe } from './slide-options';

/** How far a drag must lean sideways before it counts as a swipe rather than a scroll of the column. */
const DRAG_START_PX = 8;

/**
 * Pictures swiped one at a time, with page dots. A picture is fetched only once its slide comes into
 * view: the first when the set scrolls into the screen, the others as they are swiped in.
 */
@Component({
  selector: 'app-slide-set',
  templateUrl: './slide-set.component.html',
  styleUrls: ['./slide-set.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SlideSetComponent implements OnInit, OnDestroy {
  @Input({ required: true }) images: readonly string[] = [];
  @Input({ required: true }) options!: SlideOptions;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changes = inject(ChangeDetectorRef);
  private visibility?: IntersectionObserver;
  private pointer?: { id: number; startX: number; startY: number; swiping: boolean };

  current = 0;
  dragX = 0;
  readonly shown = new Set<number>();

  ngOnInit(): void {
    this.current = Math.min(Math.max(this.options.initialSlide, 0), this.images.length - 1);
    this.visibility = new IntersectionObserver((entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      this.reveal(this.current);
      this.visibility?.disconnect();
    });
    this.visibility.observe(this.host.nativeElement);
  }

  ngOnDestroy(): void {
    this.visibility?.disconnect();
  }

  get trackTransform(): string {
    return `translateX(calc(${-100 * this.current}% + ${this.dragX}px))`;
  }

  onPointerDown(event: PointerEvent): void {
    if (this.pointer || !event.isPrimary) return;
    this.pointer = { id: event.pointerId, startX: event.clientX, startY: event.clientY, swiping: false };
  }

  onPointerMove(event: PointerEvent): void {
    const pointer = this.pointer;
    if (!pointer || pointer.id !== event.pointerId) return;
    const dx = event.clientX - pointer.startX;
    if (!pointer.swiping) {
      if (Math.abs(dx) < DRAG_START_PX || Math.abs(dx) < Math.abs(event.clientY - pointer.startY)) return;
      pointer.swiping = true;
      (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
    }
    const neighbour = this.current + (dx < 0 ? 1 : -1);
    const atEnd = neighbour < 0 || neighbour >= this.images.length;
    // Past either end the pictures only give a little, so the set never wraps around.
    this.dragX = atEnd ? dx / 4 : dx;
    if (!atEnd) this.reveal(neighbour);
  }

  onPointerEnd(event: PointerEvent): void {
    const pointer = this.pointer;
    if (!pointer || pointer.id !== event.pointerId) return;
    this.pointer = undefined;
    if (pointer.swiping) {
      const width = (event.currentTarget as HTMLElement).clientWidth;
      this.current = slideAfterSwipe(this.current, this.images.length, this.dragX, width);
      this.reveal(this.current);
    }
    this.dragX = 0;
  }

  get dragging(): boolean {
    return this.pointer?.swiping ?? false;
  }

  private reveal(slide: number): void {
    if (this.shown.has(slide)) return;
    this.shown.add(slide);
    this.changes.markForCheck();
  }
}
