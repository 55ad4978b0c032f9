import { REQUEST_KINDS } from '../../../../../contract/collections';
import { personFields, type RequestFormConfig } from '../../../shared/request-form/request-form.config';

/** No country box; the town is `City` with a capital C and is required. */
export const MEMBERSHIP_FORM: RequestFormConfig = {
  title: 'Register as a Member',
  kind: REQUEST_KINDS.membership,
  fields: [
    ...personFields({ titleAndEmailRequired: false, emailBox: 'email' }),
    { kind: 'text', control: 'City', label: 'City / Town', required: true },
    { kind: 'hidden', control: 'yourStatus' },
    { kind: 'growingTextArea', control: 'anyThingToSay', label: 'Any Thing To Say?' },
  ],
  timed: true,
  sending: {
    kind: 'reported',
    verb: 'Registered',
    buttons: { text: 'Register', kit: 'block', disabledLook: 'outline', enabledLook: 'filled' },
  },
};
