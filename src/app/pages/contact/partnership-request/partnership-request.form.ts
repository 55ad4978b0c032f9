/*
 * Describes the partnership request as data for the shared request form. The town box is the
 * optional control `city`, in lower case, whereas the membership and guest house forms spell it
 * `City`; control names are case-sensitive.
 */
import { REQUEST_KINDS } from '../../../../../contract/collections';
import { COUNTRY_BOX, personFields, type RequestFormConfig } from '../../../shared/request-form/request-form.config';

export const PARTNERSHIP_REQUEST_FORM: RequestFormConfig = {
  title: 'Partnership Request',
  kind: REQUEST_KINDS.partnership,
  fields: [
    ...personFields({ titleAndEmailRequired: false, emailBox: 'email' }),
    COUNTRY_BOX,
    { kind: 'text', control: 'city', label: 'City / Town' },
    { kind: 'growingTextArea', control: 'anyThingToSay', label: 'Any Thing To Say?' },
  ],
  timed: true,
  sending: {
    kind: 'reported',
    verb: 'Registered',
    buttons: { text: 'Register as Partner', kit: 'block', disabledLook: 'filled', enabledLook: 'outline' },
  },
};
