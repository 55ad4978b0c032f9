import { environment } from '../../../../environments/environment';
import { REQUEST_COLLECTIONS } from '../../../requests/request-records';
import {
  MEMBER_STATUS_OPTIONS,
  personFields,
  sameTextOptions,
  type RequestFormConfig,
} from '../../../shared/request-form/request-form.config';

const SERVING_TEAMS = [
  'Prayer Team',
  'Worship Team',
  'Media Team',
  'Counceling Team',
  'Outreach Team',
  'Cleaning Team',
  'Elders Team',
];

/** Reached only by its route; its send is silent and keeps every value. */
export const CHURCH_SERVICE_FORM: RequestFormConfig = {
  title: 'Church Service',
  collection: REQUEST_COLLECTIONS.churchService,
  shape: 'ChurchServiceRequest',
  fields: [
    { kind: 'select', control: 'kindsOfService', label: 'Kinds Of Service', options: sameTextOptions(SERVING_TEAMS), required: true },
    { kind: 'select', control: 'yourStatus', label: 'Your Status', options: MEMBER_STATUS_OPTIONS },
    ...personFields({ titleAndEmailRequired: false, emailBox: 'email' }),
    { kind: 'select', control: 'churchBranch', label: 'Church Branch', options: sameTextOptions(environment.edition.branchTowns) },
  ],
  timed: false,
  sending: { kind: 'silent', buttonText: 'Register' },
};
