import { CHURCH_BIBLE_COURSES_FORM } from './contact/church-bible-courses/church-bible-courses.form';
import { CHURCH_SERVICE_FORM } from './contact/church-service/church-service.form';
import { GUEST_HOUSE_RESERVATION_FORM } from './contact/guest-house-reservation/guest-house-reservation.form';
import { MEMBERSHIP_FORM } from './contact/membership/membership.form';
import { PARTNERSHIP_REQUEST_FORM } from './contact/partnership-request/partnership-request.form';
import { TESTIMONY_FORM } from './contact/testimony/testimony.form';
import { PRAYER_REQUEST_FORM } from './prayer-request/prayer-request.form';

/** The seven request forms a member can send, one per kind of request. */
export const REQUEST_FORMS = [
  PRAYER_REQUEST_FORM,
  TESTIMONY_FORM,
  PARTNERSHIP_REQUEST_FORM,
  MEMBERSHIP_FORM,
  GUEST_HOUSE_RESERVATION_FORM,
  CHURCH_SERVICE_FORM,
  CHURCH_BIBLE_COURSES_FORM,
];
