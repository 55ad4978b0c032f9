import { Injectable, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { dateInStamp } from '../../content/date-in-stamp';
import { RequestSenderService, type RequestCollectionHandle } from '../../requests/request-sender.service';
import { type CountryPickerValue, pickedCountryName } from '../country-picker/country-picker.component';
import { OneSend } from '../send-waiting/one-send';
import { type RequestFormConfig, isControlField, textBounds } from './request-form.config';

export type SubmitResult = 'loading' | 'succesfull' | 'notSuccesfull';

export type RequestForm = FormGroup<Record<string, FormControl<unknown>>>;

/** One request form's state: its controls, the country box, the send under way and its outcome. */
@Injectable()
export class RequestFormStore {
  private readonly sender = inject(RequestSenderService);
  private config!: RequestFormConfig;
  private collection!: RequestCollectionHandle;

  form!: RequestForm;
  /** Outside the form: the country never counts toward validity, and it outlives a confirmed send. */
  readonly country = new FormControl<CountryPickerValue>(null);
  result: SubmitResult | undefined;
  readonly sending = new OneSend();
  /** Each text box's bound, by its control: the box takes no more. */
  bounds: Record<string, number> = {};

  configure(config: RequestFormConfig): void {
    this.config = config;
    this.collection = this.sender.collection(config.kind.collection);
    // A first reading connects, so the backend's clock is known by the time the form is sent.
    this.collection.now();
    this.bounds = textBounds(config);
    this.emptyForm();
  }

  emptyForm(): void {
    const controls: Record<string, FormControl<unknown>> = {};
    for (const field of this.config.fields.filter(isControlField)) {
      controls[field.control] = new FormControl<unknown>(null, field.required ? Validators.required : []);
    }
    this.form = new FormGroup(controls);
  }

  /**
   * One record per tap burst: a tap while the write is under way is let go. The write goes out when the
   * backend can be reached and settles on its answer, so the result shown is what the backend kept.
   */
  send(): void {
    if (this.sending.busy || this.form.invalid) return;
    const { sending, timed, fields } = this.config;
    const id = this.collection.newId();
    const record: Record<string, unknown> = { ...this.form.getRawValue(), id };
    const now = this.collection.now();
    record['dateIn'] = dateInStamp(now);
    if (timed) record['dateInTime'] = now.getTime();
    // Written as null when nothing was picked: the record keeps every field of its form, and the send is reported as any other.
    if (fields.some((slot) => slot.kind === 'countryBox')) record['country'] = pickedCountryName(this.country.value);

    if (sending.kind === 'reported') this.result = 'loading';
    void this.sending.run(() =>
      this.collection.set(id, record).then(
        () => {
          if (sending.kind === 'silent') return;
          this.result = 'succesfull';
          this.emptyForm();
        },
        (error: unknown) => {
          console.error(`Sending to ${this.collection.name} failed`, error);
          if (sending.kind === 'reported') this.result = 'notSuccesfull';
        },
      ),
    );
  }
}
