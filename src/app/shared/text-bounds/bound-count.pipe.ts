import { Pipe, PipeTransform } from '@angular/core';

/** The share of its bound from which a box shows how much it holds. */
const NEAR_BOUND = 0.9;

/**
 * "1,850 / 2,000" once a box's text comes near its bound, null before. It counts as the box's `maxlength`
 * does (UTF-16 units), so the count reaches the bound exactly where typing stops.
 */
export function boundCount(value: unknown, bound: number): string | null {
  const length = typeof value === 'string' ? value.length : 0;
  return length >= bound * NEAR_BOUND ? `${length.toLocaleString('en-US')} / ${bound.toLocaleString('en-US')}` : null;
}

@Pipe({ name: 'boundCount' })
export class BoundCountPipe implements PipeTransform {
  transform(value: unknown, bound: number): string | null {
    return boundCount(value, bound);
  }
}
