/*
 * Checks the layout arithmetic of the list strategy without a real scroll viewport. Each test
 * attaches the strategy to a fake, changes the scroll position or built size by hand, calls the
 * matching callback and reads back what the strategy wrote.
 */
import type { ListRange } from '@angular/cdk/collections';
import type { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';

import { OneOpenItemStrategy } from './one-open-item-strategy';

const ITEM = 48;

/** A viewport 480 px high over `length` items, scrolled to `scrolled`, whose built block measures `builtSize`. */
function fakeViewport(length: number) {
  // The tests set `scrolled` and `builtSize`; the strategy writes the rest through the setters
  // below.
  const state = { scrolled: 0, total: 0, range: { start: 0, end: 0 } as ListRange, offset: 0, builtSize: 0, scrolledTo: -1 };
  const element = document.createElement('div');
  const viewport = {
    elementRef: { nativeElement: element },
    getDataLength: () => length,
    getViewportSize: () => 480,
    measureScrollOffset: () => state.scrolled,
    setTotalContentSize: (size: number) => (state.total = size),
    setRenderedRange: (range: ListRange) => (state.range = range),
    getRenderedRange: () => state.range,
    setRenderedContentOffset: (offset: number) => (state.offset = offset),
    measureRenderedContentSize: () => state.builtSize,
    scrollToOffset: (offset: number) => (state.scrolledTo = offset),
    checkViewportSize: () => undefined,
  };
  // The cast hides missing members from the compiler: a strategy that calls another viewport
  // method needs it added to this fake.
  return { viewport: viewport as unknown as CdkVirtualScrollViewport, state };
}

describe('OneOpenItemStrategy', () => {
  it('builds only the items on screen and a buffer, however long the list', () => {
    const strategy = new OneOpenItemStrategy(ITEM, 96);
    const { viewport, state } = fakeViewport(5_000);
    strategy.attach(viewport);
    expect(state.total).toBe(5_000 * ITEM);
    // (480 + 96) / 48 = 12 is the last index reached, and the end is exclusive, hence 13.
    expect(state.range).toEqual({ start: 0, end: 13 });

    state.scrolled = 100 * ITEM;
    strategy.onContentScrolled();
    // The buffer now counts on both sides: (4800 - 96) / 48 = 98, and (4800 + 480 + 96) / 48 + 1 =
    // 113.
    expect(state.range).toEqual({ start: 98, end: 113 });
    expect(state.offset).toBe(98 * ITEM);
  });

  it('makes room for the measured opened item and places the items after it below it', () => {
    const strategy = new OneOpenItemStrategy(ITEM, 0);
    const { viewport, state } = fakeViewport(100);
    strategy.attach(viewport);
    strategy.setOpenIndex(2);
    // All built items but one at 48 px plus a 400 px opened one, so subtracting the closed items
    // leaves 400.
    state.builtSize = (state.range.end - state.range.start - 1) * ITEM + 400;
    strategy.onContentRendered();
    expect(state.total).toBe(99 * ITEM + 400);

    state.scrolled = 2 * ITEM + 399;
    strategy.onContentScrolled();
    expect(state.range.start).toBe(2);
    // The opened item covers offsets 96 to 495, so 496 is the first pixel of item 3.
    state.scrolled = 2 * ITEM + 400;
    strategy.onContentScrolled();
    expect(state.range.start).toBe(3);
    expect(state.offset).toBe(2 * ITEM + 400);

    strategy.scrollToIndex(10, 'auto');
    expect(state.scrolledTo).toBe(9 * ITEM + 400);
  });

  it('forgets the opened item when it closes', () => {
    const strategy = new OneOpenItemStrategy(ITEM, 0);
    const { viewport, state } = fakeViewport(100);
    strategy.attach(viewport);
    strategy.setOpenIndex(0);
    state.builtSize = (state.range.end - 1) * ITEM + 300;
    strategy.onContentRendered();
    strategy.setOpenIndex(-1);
    expect(state.total).toBe(100 * ITEM);
  });
});
