import { SHAPES } from '../../../../contract/record-shapes';

export interface SelectOption {
  label: string;
  value: string;
}

/**
 * The choices of a select for this field of this record kind: exactly the values the policy lets the field
 * hold, in its order, each shown as its label where one is given and as itself otherwise. A name that is no
 * fixed choice there is a fault of the screen's configuration.
 */
export function optionsOf(shape: string, field: string, labels: Readonly<Record<string, string>> = {}): SelectOption[] {
  const spec = SHAPES[shape]?.fields[field];
  if (spec?.type !== 'text' || spec.oneOf === undefined) throw new Error(`${shape}.${field} is not a fixed choice of the record shapes.`);
  return spec.oneOf.map((value) => ({ label: labels[value] ?? value, value }));
}
