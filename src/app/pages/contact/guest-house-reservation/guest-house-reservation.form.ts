import { REQUEST_KINDS } from '../../../../../contract/collections';
import { COUNTRY_BOX, personFields, type RequestFormConfig } from '../../../shared/request-form/request-form.config';

/** Counts are stored as numbers and dates as "yyyy-mm-dd" text; nothing relates one field to another. */
export const GUEST_HOUSE_RESERVATION_FORM: RequestFormConfig = {
  title: 'Guest House Reservation',
  kind: REQUEST_KINDS.guestHouse,
  fields: [
    ...personFields({ titleAndEmailRequired: false, emailBox: 'email' }),
    COUNTRY_BOX,
    { kind: 'text', control: 'City', label: 'City / Town' },
    { kind: 'date', control: 'startDate', label: ' Start Date', required: true },
    { kind: 'date', control: 'endDate', label: ' End Date', required: true },
    { kind: 'number', control: 'numberOfRooms', label: 'Number Of Rooms' },
    { kind: 'digits', control: 'adults', label: 'Adults', required: true },
    { kind: 'number', control: 'children', label: 'Children' },
    { kind: 'growingTextArea', control: 'specialRequest', label: 'Special Request' },
    { kind: 'growingTextArea', control: 'message', label: 'Message' },
  ],
  timed: true,
  sending: {
    kind: 'reported',
    verb: 'Booked',
    buttons: { text: ' Book Now ', sendIcon: 'danger', kit: 'pill', disabledLook: 'filled', enabledLook: 'filled' },
  },
};
