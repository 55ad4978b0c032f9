/*
 * Drives the request forms by their visible labels and holds a table of what each form is given
 * and what should be stored for it. `fillForm` joins the two: it fills the names, then plays one
 * table entry's choices and typed texts through `choose` and `box`. It stops before sending, so a
 * test presses `sendButton` itself and can then compare the stored record with the entry's
 * `stored` fields.
 */
import type { Page } from '@playwright/test';

/** A text box, text area, number or date box by its label. */
export function box(page: Page, label: string) {
  // Without `exact`, Playwright matches any label containing the text, whatever its case, and a
  // short label could then find several boxes.
  return page.locator('app-request-form').getByLabel(label, { exact: true });
}

/**
 * The select is sought inside the form but its option on the whole page, so the list is found
 * wherever it is drawn.
 */
export async function choose(page: Page, select: string, option: string): Promise<void> {
  await page.locator('app-request-form').getByRole('combobox', { name: select, exact: true }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/**
 * `typed` may be just part of the name, while `name` must equal the full text of the option
 * offered.
 */
export async function pickCountry(page: Page, typed: string, name: string): Promise<void> {
  await box(page, 'Country').fill(typed);
  await page.getByRole('option', { name, exact: true }).click();
}

export function sendButton(page: Page, text: string) {
  return page.locator('app-request-form').getByRole('button', { name: text, exact: true });
}

/**
 * Only the first name varies, so a test that passes its own can pick out its records by it, as
 * `recordsNamed` does.
 */
export async function fillNames(page: Page, firstName: string): Promise<void> {
  await box(page, 'First Name').fill(firstName);
  await box(page, 'Last Name').fill('Kebede');
  await box(page, 'Telephone').fill('+251 911 000 000');
}

export interface SentForm {
  route: string;
  title: string;
  collection: string;
  button: string;
  /** The success line of a reported send; a silent send shows nothing. */
  success?: string;
  /** Besides the names and telephone that every form requires. */
  choices: [select: string, option: string][];
  /**
   * Filled after the choices, in array order. Everything is given as text, even where a number is
   * stored.
   */
  typed: [label: string, text: string][];
  /** The stored fields besides the names, telephone, id and stamps. */
  stored: Record<string, unknown>;
}

/**
 * Labels and stored values differ on purpose of comparison: `Mr.` is stored as `mr`, `Dr.` as
 * `Dr`, and `Church Regular Atendee` as `Atendee`. Fields left empty are expected as null, yet two
 * blanks stay two blanks. Number boxes give numbers, so `'3'` becomes 3 and `'-1'` becomes -1.
 * Spellings and key case, such as `City` beside `city`, are matched exactly, so correcting one
 * here alone breaks its test.
 */
export const SEVEN_FORMS: SentForm[] = [
  {
    route: 'prayer-request',
    title: 'Prayer Request',
    collection: 'PrayerRequests',
    button: 'Send Prayer Request',
    success: 'You are succesfully Requested',
    choices: [['Prefix', 'Mr.']],
    typed: [['Email', 'x'], ['Your Prayer Request', 'Peace']],
    stored: { title: 'mr', email: 'x', prayerRequest: 'Peace', country: null },
  },
  {
    route: 'testimony',
    title: 'Tell Your Testimony',
    collection: 'Testimonies',
    button: 'Register Testmony',
    success: 'You are succesfully Registered',
    choices: [],
    typed: [['Your Testmony', 'Healed']],
    stored: { title: null, email: null, city: null, testmony: 'Healed', country: null },
  },
  {
    route: 'partnership-request',
    title: 'Partnership Request',
    collection: 'PartnershipRequest',
    button: 'Register as Partner',
    success: 'You are succesfully Registered',
    choices: [['Prefix', 'Dr.']],
    typed: [['City / Town', 'Bahir Dar'], ['Email', 'me@example.org']],
    stored: { title: 'Dr', email: 'me@example.org', city: 'Bahir Dar', anyThingToSay: null, country: null },
  },
  {
    route: 'membership',
    title: 'Register as a Member',
    collection: 'MembershipRequest',
    button: 'Register',
    success: 'You are succesfully Registered',
    choices: [],
    typed: [['City / Town', '  ']],
    stored: { title: null, email: null, City: '  ', yourStatus: null, anyThingToSay: null },
  },
  {
    route: 'guest-house-reservation',
    title: 'Guest House Reservation',
    collection: 'GuestHouseRequests',
    button: 'Book Now',
    success: 'You are succesfully Booked',
    choices: [],
    typed: [['Start Date', '2027-05-01'], ['End Date', '2027-05-03'], ['Adults', '3'], ['Children', '-1']],
    stored: {
      title: null, email: null, City: null, startDate: '2027-05-01', endDate: '2027-05-03', numberOfRooms: null,
      adults: 3, children: -1, specialRequest: null, message: null, country: null,
    },
  },
  {
    route: 'church-service',
    title: 'Church Service',
    collection: 'ChurchServiceRequests',
    button: 'Register',
    choices: [['Kinds Of Service', 'Media Team'], ['Your Status', 'Church Regular Atendee'], ['Church Branch', 'Town Three']],
    typed: [],
    stored: { kindsOfService: 'Media Team', yourStatus: 'Atendee', title: null, email: null, churchBranch: 'Town Three' },
  },
  {
    route: 'church-bible-courses',
    title: 'Bible Courses',
    collection: 'BibleStudyRequest',
    button: 'Send Request',
    choices: [['Study Topic', 'Baptism'], ['Country', 'Soutuh Africa']],
    typed: [['City', 'Cape Town'], ['Any Thing To Say?', 'Evenings']],
    stored: {
      studyTopic: 'Baptism', yourStatus: null, title: null, email: null, country: 'Soutuh Africa', City: 'Cape Town',
      anyThingToSay: 'Evenings',
    },
  },
];

/** Every field the form requires, and those its table names, filled as a person would. */
export async function fillForm(page: Page, form: SentForm, firstName: string): Promise<void> {
  // Each step is awaited in turn, so one option list is dealt with before the next opens. Date
  // boxes take `fill` only in the form `2027-05-01`.
  await fillNames(page, firstName);
  for (const [select, option] of form.choices) await choose(page, select, option);
  for (const [label, text] of form.typed) await box(page, label).fill(text);
}
