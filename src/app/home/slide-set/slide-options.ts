/** The options every slide set of the home screen shares. */
export interface SlideOptions {
  /** The slide a set opens on, counted from 0. */
  initialSlide: number;
  /** How long a change of slide takes, in milliseconds. */
  speed: number;
}

/** Past this share of a slide's width a swipe moves to the neighbouring slide. */
export const SWIPE_SHARE = 0.15;

/** The slide a swipe of `dragX` pixels leads to: the neighbour in the swipe's direction, never past either end. */
export function slideAfterSwipe(current: number, count: number, dragX: number, width: number): number {
  if (width <= 0 || Math.abs(dragX) < width * SWIPE_SHARE) return current;
  const next = dragX < 0 ? current + 1 : current - 1;
  return Math.min(Math.max(next, 0), count - 1);
}
