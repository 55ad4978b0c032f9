/*
 * Compares what the app's screens send with what the backend's policy accepts. For members, the
 * select options of the request forms and the chat join go through the policy's own field check;
 * for administrators, the updates of the review screens go through its write rule. Both tables are
 * built from the screens' configuration while the cases are collected, so a new select in a form,
 * or a new update in a listed review, becomes a case by itself.
 */
import { describe, expect, it } from 'vitest';

import { SHAPES } from '../contract/record-shapes';
import { mayWrite } from '../server/src/policy/access-policy';
import { fits } from '../server/src/policy/judge';
import { GUEST_HOUSE_REQUESTS_REVIEW } from '../src/app/pages/admin/guest-house-requests/guest-house-requests.review';
import { MEMBERSHIP_REQUESTS_REVIEW } from '../src/app/pages/admin/membership-requests/membership-requests.review';
import { PARTNERSHIP_REQUESTS_REVIEW } from '../src/app/pages/admin/user-partnership-requests/user-partnership-requests.review';
import { PRAYER_REQUESTS_REVIEW } from '../src/app/pages/admin/user-prayer-requests/user-prayer-requests.review';
import { TESTIMONIES_REVIEW } from '../src/app/pages/admin/user-testimonies/user-testimonies.review';
import { PREFIX_OPTIONS } from '../src/app/shared/prefix-list/prefix-options';
import type { SelectField } from '../src/app/shared/request-form/request-form.config';
import type { SelectOption } from '../src/app/shared/text-bounds/options-of';
import { REQUEST_FORMS } from '../src/app/pages/request-forms';

interface Choice {
  select: string;
  /**
   * Key into `SHAPES`; together with `field` it finds the rule the options are checked against.
   */
  shape: string;
  field: string;
  options: readonly SelectOption[];
  /** A required select takes no empty value: the form refuses it before any send. */
  required: boolean;
}

/** Every select a member can pick from, with the record kind and field its value is stored in. */
const CHOICES: Choice[] = [
  ...REQUEST_FORMS.flatMap((form) =>
    form.fields
      .filter((slot): slot is SelectField => slot.kind === 'select')
      .map((select) => ({
        select: `${form.title}: ${select.label}`,
        shape: form.kind.shape,
        field: select.control,
        options: select.options,
        required: select.required === true,
      })),
  ),
  { select: 'Chat join: Prefix', shape: 'ChatJoin', field: 'title', options: PREFIX_OPTIONS, required: false },
];

const now = Date.now();

describe('the choices a member can pick', () => {
  it.each(CHOICES)('$select sends exactly the values the policy stores there', ({ shape, field, options, required }) => {
    const spec = SHAPES[shape]!.fields[field]!;
    const sent = options.map((option) => option.value).filter((value) => !required || value !== '');
    // Collects the refused values instead of a yes or no, so a failure names them.
    expect(sent.filter((value) => !fits(value, spec, now))).toEqual([]);
    const listed = spec.type === 'text' ? (spec.oneOf ?? []) : [];
    // Demands the same values in the same order with none missing. A field without a fixed list
    // gives an empty `listed`, so any option sent there fails.
    expect(sent).toEqual(listed.filter((value) => fits(value, spec, now)));
    // One trailing space must be enough for a refusal: the policy matches exactly and does not
    // trim.
    expect(fits(`${sent[0]} `, spec, now)).toBe(false);
  });

  it('covers every fixed choice the request and chat records hold', () => {
    const chosen = new Set(CHOICES.map(({ shape, field }) => `${shape}.${field}`));
    // Works from the records back to the screens: a fixed-choice field such as `ChatJoin.title`
    // fails here when no select offers it.
    const fixed = [...REQUEST_FORMS.map((form) => form.kind.shape), 'ChatJoin'].flatMap((shape) =>
      Object.entries(SHAPES[shape]!.fields)
        .filter(([, spec]) => spec.type === 'text' && spec.oneOf !== undefined)
        .map(([field]) => `${shape}.${field}`),
    );
    expect(fixed.filter((field) => !chosen.has(field))).toEqual([]);
  });

  it.each(CHOICES)('$select shows each value by a label of its own', ({ options }) => {
    const labels = options.map((option) => option.label);
    expect(new Set(labels).size).toBe(labels.length);
    expect(labels).not.toContain('');
  });
});

const REVIEWS = [PRAYER_REQUESTS_REVIEW, TESTIMONIES_REVIEW, PARTNERSHIP_REQUESTS_REVIEW, MEMBERSHIP_REQUESTS_REVIEW, GUEST_HOUSE_REQUESTS_REVIEW];
const ADMIN = { uid: 'admin-uid', email: 'admin@example.org' };

describe('the status writes of the review screens', () => {
  const writes = REVIEWS.flatMap((review) =>
    Object.entries(review.updates).map(([operation, fields]) => ({ screen: `${review.title}: ${operation}`, collection: review.collection, fields })),
  );

  it.each(writes)('$screen is a change the policy lets an administrator make, and a member not', ({ collection, fields }) => {
    const before = { id: 'AAAAAAAAAAAAAAAAAAAA' };
    // The update is laid over the old record as a merge, so the id stays the same. Both checks
    // share this context and differ only in `who`, which alone must decide.
    const context = { id: before.id, before, after: { ...before, ...fields } };
    expect(mayWrite('update', collection, { ...context, who: ADMIN })).toBe(true);
    expect(mayWrite('update', collection, { ...context, who: null })).toBe(false);
  });
});
