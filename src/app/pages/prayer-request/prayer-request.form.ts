import { environment } from '../../../environments/environment';
import { REQUEST_KINDS } from '../../../../contract/collections';
import { COUNTRY_BOX, personFields, type RequestFormConfig } from '../../shared/request-form/request-form.config';

/** The fullest form: every control is required, the e-mail box included (a plain text box). */
export const PRAYER_REQUEST_FORM: RequestFormConfig = {
  title: 'Prayer Request',
  kind: REQUEST_KINDS.prayer,
  fields: [
    ...personFields({ titleAndEmailRequired: true, emailBox: 'text' }),
    COUNTRY_BOX,
    { kind: 'growingTextArea', control: 'prayerRequest', label: 'Your Prayer Request', required: true },
  ],
  timed: true,
  sending: {
    kind: 'reported',
    verb: 'Requested',
    buttons: { text: ' Send Prayer Request ', sendIcon: 'textColor', kit: 'block', disabledLook: 'outline', enabledLook: 'filled' },
  },
  background: environment.edition.editionImages.prayerBackground,
};
