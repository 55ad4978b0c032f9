import type { MemberStatus } from '../../../../contract/request-choices';
import type { MemberRequestKind } from '../../../../contract/collections';
import { PREFIX_OPTIONS } from '../prefix-list/prefix-options';
import { boundOf } from '../text-bounds/bound-of';
import type { SelectOption } from '../text-bounds/options-of';

/**
 * How a box takes its value: text boxes give text, number boxes a number (null while empty), date boxes
 * "yyyy-mm-dd" text. `email` and `tel` only change the phone's keyboard; `digits` asks for the digits keypad.
 */
export type BoxKind = 'text' | 'email' | 'tel' | 'number' | 'digits' | 'date' | 'growingTextArea' | 'textArea';

export interface BoxField {
  kind: BoxKind;
  control: string;
  label: string;
  required?: boolean;
}

export interface SelectField {
  kind: 'select';
  control: string;
  label: string;
  options: readonly SelectOption[];
  required?: boolean;
}

/** Where the country box stands among the fields; its control is not part of the form. */
export interface CountryBoxSlot {
  kind: 'countryBox';
}

export interface DividerSlot {
  kind: 'divider';
}

/** A control of the form that the screen offers no input for: it is always sent as null. */
export interface HiddenControl {
  kind: 'hidden';
  control: string;
  required?: false;
}

export type ControlField = BoxField | SelectField | HiddenControl;
export type FormSlot = ControlField | CountryBoxSlot | DividerSlot;

export type ButtonLook = 'filled' | 'outline';

/** The pair of send buttons: validity alone chooses which one shows. */
export interface SendButtonPair {
  text: string;
  /** The send icon before the text, in the text's colour or the theme's danger colour; none when absent. */
  sendIcon?: 'textColor' | 'danger';
  /** `block` is the bootstrap-style kit's plain button, `pill` the mobile kit's round one. */
  kit: 'block' | 'pill';
  disabledLook: ButtonLook;
  enabledLook: ButtonLook;
}

/** A reported send shows a spinner (or that it waits for the network) and then "You are succesfully <verb>" or " Not succesfully <verb>". */
export interface ReportedSend {
  kind: 'reported';
  verb: string;
  buttons: SendButtonPair;
}

/**
 * A silent send shows no outcome and keeps the form as it is: one button, resting while its write is under way,
 * and the line that the send waits for the network while the phone is offline.
 */
export interface SilentSend {
  kind: 'silent';
  buttonText: string;
}

/** Everything that tells one request form from another. */
export interface RequestFormConfig {
  title: string;
  /** Where the record goes, and its record kind in the policy's shapes, whose bounds and choices the boxes take. */
  kind: MemberRequestKind;
  /** In screen order. */
  fields: readonly FormSlot[];
  /** Whether the record carries `dateInTime`, the review lists' order key. */
  timed: boolean;
  sending: ReportedSend | SilentSend;
  /** An edition picture under assets/, drawn behind the form. */
  background?: string;
}

export function isControlField(slot: FormSlot): slot is ControlField {
  return slot.kind !== 'countryBox' && slot.kind !== 'divider';
}

/** Boxes whose text the policy bounds; number and date boxes hold no free text. */
const TEXT_BOXES: ReadonlySet<BoxKind> = new Set(['text', 'email', 'tel', 'growingTextArea', 'textArea']);

/** The long texts, which show a counter near their bound. */
export const LONG_TEXT_BOXES: ReadonlySet<BoxKind> = new Set(['growingTextArea', 'textArea']);

/** The bound of every text box of the form, by its control. */
export function textBounds(config: RequestFormConfig): Record<string, number> {
  return Object.fromEntries(
    config.fields
      .filter((slot): slot is BoxField => TEXT_BOXES.has(slot.kind as BoxKind))
      .map((box) => [box.control, boundOf(config.kind.shape, box.control)]),
  );
}

export const COUNTRY_BOX: CountryBoxSlot = { kind: 'countryBox' };

/**
 * The five fields every form has, in their usual order: prefix, names, e-mail and telephone. Names and
 * telephone are always required.
 */
export function personFields(options: { titleAndEmailRequired: boolean; emailBox: 'email' | 'text' }): FormSlot[] {
  const required = options.titleAndEmailRequired;
  return [
    { kind: 'select', control: 'title', label: 'Prefix', options: PREFIX_OPTIONS, required },
    { kind: 'text', control: 'firstName', label: 'First Name', required: true },
    { kind: 'text', control: 'lastName', label: 'Last Name', required: true },
    { kind: options.emailBox, control: 'email', label: 'Email', required },
    { kind: 'tel', control: 'phone', label: 'Telephone', required: true },
  ];
}

export const MEMBER_STATUS_LABELS: Record<MemberStatus, string> = {
  Guest: 'New For Church (Guest)',
  Atendee: 'Church Regular Atendee',
};
