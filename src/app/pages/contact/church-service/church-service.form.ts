/*
 * Describes the church service request as data for the shared request form: the select boxes take
 * their choices from the request kind's shape, and the person boxes are spread in between them.
 */
import { REQUEST_KINDS } from '../../../../../contract/collections';
import { MEMBER_STATUS_LABELS, personFields, type RequestFormConfig } from '../../../shared/request-form/request-form.config';
import { optionsOf } from '../../../shared/text-bounds/options-of';

/**
 * Passed to `optionsOf` with a field name, so the name must be a key of this shape.
 */
const SHAPE = REQUEST_KINDS.churchService.shape;

/** Reached only by its route; its send is silent and keeps every value. */
export const CHURCH_SERVICE_FORM: RequestFormConfig = {
  title: 'Church Service',
  kind: REQUEST_KINDS.churchService,
  fields: [
    { kind: 'select', control: 'kindsOfService', label: 'Kinds Of Service', options: optionsOf(SHAPE, 'kindsOfService'), required: true },
    { kind: 'select', control: 'yourStatus', label: 'Your Status', options: optionsOf(SHAPE, 'yourStatus', MEMBER_STATUS_LABELS) },
    ...personFields({ titleAndEmailRequired: false, emailBox: 'email' }),
    { kind: 'select', control: 'churchBranch', label: 'Church Branch', options: optionsOf(SHAPE, 'churchBranch') },
  ],
  timed: false,
  sending: { kind: 'silent', buttonText: 'Register' },
};
