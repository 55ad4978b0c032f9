import { REQUEST_COLLECTIONS } from '../../../requests/request-records';
import {
  MEMBER_STATUS_OPTIONS,
  personFields,
  sameTextOptions,
  type RequestFormConfig,
} from '../../../shared/request-form/request-form.config';

const STUDY_TOPICS = ['Salvation', 'Baptism', 'Serving', 'Counceling', 'Co-Workers Class'];

/** The country here is a fixed select of the form itself, stored as shown; the country table plays no part. */
const COURSE_COUNTRIES = ['Ethiopia', 'Ertrea', 'Sudan', 'Dubia', 'USA', 'Soutuh Africa'];

/** Reached only by its route; its send is silent and keeps every value. */
export const CHURCH_BIBLE_COURSES_FORM: RequestFormConfig = {
  title: 'Bible Courses',
  collection: REQUEST_COLLECTIONS.bibleStudy,
  shape: 'BibleStudyRequest',
  fields: [
    { kind: 'select', control: 'studyTopic', label: 'Study Topic', options: sameTextOptions(STUDY_TOPICS), required: true },
    { kind: 'select', control: 'yourStatus', label: 'Your Status', options: MEMBER_STATUS_OPTIONS },
    { kind: 'divider' },
    ...personFields({ titleAndEmailRequired: false, emailBox: 'email' }),
    { kind: 'select', control: 'country', label: 'Country', options: sameTextOptions(COURSE_COUNTRIES), required: true },
    { kind: 'text', control: 'City', label: 'City', required: true },
    { kind: 'textArea', control: 'anyThingToSay', label: 'Any Thing To Say?' },
  ],
  timed: false,
  sending: { kind: 'silent', buttonText: 'Send Request' },
};
