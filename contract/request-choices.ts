/**
 * The values a request form's fixed selects store. The forms offer exactly these and the access policy lets
 * exactly these through, so a list is written once; what each value shows on the screen is the app's own text.
 */

/** The honorifics of the request forms and the chat's join form; the empty text is "Other.". */
export const PREFIXES = ['mr', 'Mrs', 'Ms', 'Miss', 'Dr', 'Prof', 'Eng', 'Chif', 'Pastor', ''] as const;

export const SERVING_TEAMS = [
  'Prayer Team',
  'Worship Team',
  'Media Team',
  'Counceling Team',
  'Outreach Team',
  'Cleaning Team',
  'Elders Team',
] as const;

export const STUDY_TOPICS = ['Salvation', 'Baptism', 'Serving', 'Counceling', 'Co-Workers Class'] as const;

/** The Bible courses form's own country select; the country table plays no part. */
export const COURSE_COUNTRIES = ['Ethiopia', 'Ertrea', 'Sudan', 'Dubia', 'USA', 'Soutuh Africa'] as const;

export const MEMBER_STATUSES = ['Guest', 'Atendee'] as const;

export type ServingTeam = (typeof SERVING_TEAMS)[number];
export type StudyTopic = (typeof STUDY_TOPICS)[number];
export type BibleCourseCountry = (typeof COURSE_COUNTRIES)[number];
export type MemberStatus = (typeof MEMBER_STATUSES)[number];
