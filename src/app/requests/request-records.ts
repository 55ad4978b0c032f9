/**
 * The stored shapes of the member requests, one collection per kind. A form writes every one of its controls
 * (null when never touched, the empty text when typed into and emptied again) plus the stamps below, and no
 * other field; the review screens later add the status flags, one update at a time.
 */
import type { BibleCourseCountry, MemberStatus, ServingTeam, StudyTopic } from '../../../contract/request-choices';

/** What every request record holds. Required text may be blanks alone; no field has a format test. */
export interface MemberRequest {
  /** A value of the prefix list: "mr", "Mrs", ..., or the empty text for "Other."; null when none was picked. */
  title: string | null;
  firstName: string;
  lastName: string;
  email: string | null;
  phone: string;
  /** The 20-character client-made id, equal to the document's key: live streams deliver values without keys. */
  id: string;
  /** The send moment in the phone's local time, unpadded: "3/7/2020 GC 9:5:3". */
  dateIn: string;
}

/** The review lists' order key: the same instant as `dateIn`, in milliseconds since the epoch. */
export interface TimedRequest {
  dateInTime: number;
}

/** The `name` of the entry picked in the country box; null when the box held no picked entry at the send. */
export interface CountryBoxRequest {
  country: string | null;
}

export interface PrayerRequest extends MemberRequest, TimedRequest, CountryBoxRequest {
  /** Required on this form, so one of the nine non-empty prefix values. */
  title: string;
  email: string;
  prayerRequest: string;
  scheduled?: boolean;
  prayed?: boolean;
}

export interface Testimony extends MemberRequest, TimedRequest, CountryBoxRequest {
  city: string | null;
  /** Spelled so in the stored records. */
  testmony: string | null;
  seen?: boolean;
}

export interface PartnershipRequest extends MemberRequest, TimedRequest, CountryBoxRequest {
  city: string | null;
  anyThingToSay: string | null;
  accepted?: boolean;
}

export interface MembershipRequest extends MemberRequest, TimedRequest {
  City: string;
  /** The form holds this control but offers no input for it. */
  yourStatus: null;
  anyThingToSay: string | null;
  accepted?: boolean;
}

export interface GuestHouseRequest extends MemberRequest, TimedRequest, CountryBoxRequest {
  City: string | null;
  /** The picked date as "yyyy-mm-dd". */
  startDate: string;
  endDate: string;
  /** The number boxes' contents as numbers, null while a box is empty; no range. */
  numberOfRooms: number | null;
  adults: number;
  children: number | null;
  specialRequest: string | null;
  message: string | null;
  reserved?: boolean;
}

export interface ChurchServiceRequest extends MemberRequest {
  kindsOfService: ServingTeam;
  yourStatus: MemberStatus | null;
  /** One of the edition's branch towns. */
  churchBranch: string | null;
}

export interface BibleStudyRequest extends MemberRequest {
  studyTopic: StudyTopic;
  yourStatus: MemberStatus | null;
  country: BibleCourseCountry;
  City: string;
  anyThingToSay: string | null;
}
