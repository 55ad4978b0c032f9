/*
 * Checks where a finished swipe lands, including at both ends of the set.
 */
import { slideAfterSwipe } from './slide-options';

describe('slideAfterSwipe', () => {
  it.each([
    ['a left swipe moves forward', 0, 4, -120, 1],
    ['a right swipe moves back', 2, 4, 120, 1],
    ['a short drag stays', 1, 4, -20, 1],
    ['no wrap from the last to the first', 3, 4, -300, 3],
    ['no wrap from the first to the last', 0, 4, 300, 0],
    ['a single slide stays', 0, 1, -300, 0],
  ])('%s', (_, current, count, dragX, expected) => {
    // At width 360 the threshold is 54 pixels (360 × 0.15), so 120 moves and 20 stays.
    expect(slideAfterSwipe(current, count, dragX, 360)).toBe(expected);
  });
});
