import { REQUEST_KINDS } from '../../../../../contract/collections';
import { MEMBER_STATUS_LABELS, personFields, type RequestFormConfig } from '../../../shared/request-form/request-form.config';
import { optionsOf } from '../../../shared/text-bounds/options-of';

const SHAPE = REQUEST_KINDS.bibleStudy.shape;

/** Reached only by its route; its send is silent and keeps every value. */
export const CHURCH_BIBLE_COURSES_FORM: RequestFormConfig = {
  title: 'Bible Courses',
  kind: REQUEST_KINDS.bibleStudy,
  fields: [
    { kind: 'select', control: 'studyTopic', label: 'Study Topic', options: optionsOf(SHAPE, 'studyTopic'), required: true },
    { kind: 'select', control: 'yourStatus', label: 'Your Status', options: optionsOf(SHAPE, 'yourStatus', MEMBER_STATUS_LABELS) },
    { kind: 'divider' },
    ...personFields({ titleAndEmailRequired: false, emailBox: 'email' }),
    // A fixed select of the form itself, stored as shown; the country table plays no part.
    { kind: 'select', control: 'country', label: 'Country', options: optionsOf(SHAPE, 'country'), required: true },
    { kind: 'text', control: 'City', label: 'City', required: true },
    { kind: 'textArea', control: 'anyThingToSay', label: 'Any Thing To Say?' },
  ],
  timed: false,
  sending: { kind: 'silent', buttonText: 'Send Request' },
};
