import { Component, OnInit, inject, input } from '@angular/core';
import { AbstractControl, FormControl } from '@angular/forms';
import { ErrorStateMatcher } from '@angular/material/core';

import type { CountryPickerValue } from '../country-picker/country-picker.component';
import type { OneSend } from '../send-waiting/one-send';
import { boundCount } from '../text-bounds/bound-count.pipe';
import {
  type BoxField,
  type ButtonLook,
  type FormSlot,
  type SendButtonPair,
  type RequestFormConfig,
  LONG_TEXT_BOXES,
  isControlField,
} from './request-form.config';
import { RequestFormStore, type RequestForm, type SubmitResult } from './request-form.store';

/**
 * A field shows the error colour once entered and left empty, never because of a submit: an invalid
 * submit changes nothing on the screen.
 */
const touchedAndInvalid: ErrorStateMatcher = {
  isErrorState: (control: AbstractControl | null) => !!control && control.invalid && control.touched,
};

/**
 * One request form: its fields from the config, one record per valid send, the outcome in the result area.
 * The members below carry the names the form screens publish; each maps onto the store's own.
 */
@Component({
  selector: 'app-request-form',
  templateUrl: './request-form.component.html',
  styleUrls: ['./request-form.component.scss'],
  host: { class: 'ion-page' },
  providers: [{ provide: ErrorStateMatcher, useValue: touchedAndInvalid }, RequestFormStore],
  standalone: false,
})
export class RequestFormComponent implements OnInit {
  private readonly store = inject(RequestFormStore);

  readonly config = input.required<RequestFormConfig>();

  /** The form's controls. */
  get validatingForm(): RequestForm {
    return this.store.form;
  }

  /** The country box's value. */
  get myControl(): FormControl<CountryPickerValue> {
    return this.store.country;
  }

  /** The outcome of the last send. */
  get result(): SubmitResult | undefined {
    return this.store.result;
  }

  /** The send under way, if any. */
  get sendOne(): OneSend {
    return this.store.sending;
  }

  /** Each text box's bound, by its control. */
  get bounds(): Record<string, number> {
    return this.store.bounds;
  }

  ngOnInit(): void {
    this.store.configure(this.config());
  }

  /** A fresh, empty form. */
  formStart(): void {
    this.store.emptyForm();
  }

  /** Sends the form's record. */
  onSubmit(): void {
    this.store.send();
  }

  backgroundStyle(): string | null {
    const picture = this.config().background;
    return picture ? `url(assets/${picture}) center / cover no-repeat` : null;
  }

  resultText(verb: string): string {
    return this.result === 'succesfull' ? `You are succesfully ${verb}` : ` Not succesfully ${verb}`;
  }

  iconColor(icon: SendButtonPair['sendIcon']): string | undefined {
    return icon === 'danger' ? 'danger' : undefined;
  }

  lookOf(look: ButtonLook): string {
    return look === 'outline' ? 'kit-button kit-outline' : 'kit-button kit-filled';
  }

  /** The counter of a long text near its bound; null for other boxes and before. */
  countOf(box: BoxField): string | null {
    if (!LONG_TEXT_BOXES.has(box.kind)) return null;
    return boundCount(this.validatingForm.controls[box.control]?.value, this.bounds[box.control]);
  }

  slotKey(slot: FormSlot, index: number): string {
    return isControlField(slot) ? slot.control : `${slot.kind}-${index}`;
  }
}
