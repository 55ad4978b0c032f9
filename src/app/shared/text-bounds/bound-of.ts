import { SHAPES } from '../../../../contract/record-shapes';

/**
 * The longest text the policy lets this field of this record kind hold, read from the one description of
 * the record shapes. A name that is no bounded text there is a fault of the screen's configuration.
 */
export function boundOf(shape: string, field: string): number {
  const spec = SHAPES[shape]?.fields[field];
  if (spec?.type !== 'text') throw new Error(`${shape}.${field} is not a bounded text of the record shapes.`);
  return spec.max;
}
