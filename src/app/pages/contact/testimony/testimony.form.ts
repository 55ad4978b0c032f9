/*
 * Describes the testimony request as data for the shared request form: person boxes, country, an
 * optional town and the testimony text. That text lives under the control name `testmony`, so code
 * reading it must use this exact spelling.
 */
import { REQUEST_KINDS } from '../../../../../contract/collections';
import { COUNTRY_BOX, personFields, type RequestFormConfig } from '../../../shared/request-form/request-form.config';

export const TESTIMONY_FORM: RequestFormConfig = {
  title: ' Tell Your Testimony ',
  kind: REQUEST_KINDS.testimony,
  fields: [
    ...personFields({ titleAndEmailRequired: false, emailBox: 'email' }),
    COUNTRY_BOX,
    { kind: 'text', control: 'city', label: 'City / Town' },
    { kind: 'growingTextArea', control: 'testmony', label: 'Your Testmony' },
  ],
  timed: true,
  sending: {
    kind: 'reported',
    verb: 'Registered',
    buttons: { text: 'Register Testmony', kit: 'block', disabledLook: 'filled', enabledLook: 'outline' },
  },
};
