import { Component, OnInit, inject, input } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';
import { ErrorStateMatcher } from '@angular/material/core';

import { dateInStamp } from '../../content/date-in-stamp';
import { RequestSenderService, type RequestCollectionHandle } from '../../requests/request-sender.service';
import { type CountryPickerValue, pickedCountryName } from '../country-picker/country-picker.component';
import { OneSend } from '../send-waiting/one-send';
import { boundCount } from '../text-bounds/bound-count.pipe';
import {
  type BoxField,
  type ButtonLook,
  type FormSlot,
  type SendButtonPair,
  type RequestFormConfig,
  LONG_TEXT_BOXES,
  isControlField,
  textBounds,
} from './request-form.config';

export type SubmitResult = 'loading' | 'succesfull' | 'notSuccesfull';

type RequestForm = FormGroup<Record<string, FormControl<unknown>>>;

/**
 * A field shows the error colour once entered and left empty, never because of a submit: an invalid
 * submit changes nothing on the screen.
 */
const touchedAndInvalid: ErrorStateMatcher = {
  isErrorState: (control: AbstractControl | null) => !!control && control.invalid && control.touched,
};

/** One request form: its fields from the config, one record per valid send, the outcome in the result area. */
@Component({
  selector: 'app-request-form',
  templateUrl: './request-form.component.html',
  styleUrls: ['./request-form.component.scss'],
  host: { class: 'ion-page' },
  providers: [{ provide: ErrorStateMatcher, useValue: touchedAndInvalid }],
  standalone: false,
})
export class RequestFormComponent implements OnInit {
  private readonly sender = inject(RequestSenderService);

  readonly config = input.required<RequestFormConfig>();

  requestCollection!: RequestCollectionHandle;
  validatingForm!: RequestForm;
  /** Outside the form: the country never counts toward validity, and it outlives a confirmed send. */
  readonly myControl = new FormControl<CountryPickerValue>(null);
  result: SubmitResult | undefined;
  readonly sendOne = new OneSend();
  /** Each text box's bound, by its control: the box takes no more. */
  bounds: Record<string, number> = {};

  ngOnInit(): void {
    this.requestCollection = this.sender.collection(this.config().collection);
    // A first reading connects, so the backend's clock is known by the time the form is sent.
    this.requestCollection.now();
    this.bounds = textBounds(this.config());
    this.formStart();
  }

  formStart(): void {
    const controls: Record<string, FormControl<unknown>> = {};
    for (const field of this.config().fields.filter(isControlField)) {
      controls[field.control] = new FormControl<unknown>(null, field.required ? Validators.required : []);
    }
    this.validatingForm = new FormGroup(controls);
  }

  /**
   * One record per tap burst: a tap while the write is under way is let go. The write goes out when the
   * backend can be reached and settles on its answer, so the result shown is what the backend kept.
   */
  onSubmit(): void {
    if (this.sendOne.busy || this.validatingForm.invalid) return;
    const { sending, timed, fields } = this.config();
    const id = this.requestCollection.newId();
    const record: Record<string, unknown> = { ...this.validatingForm.getRawValue(), id };
    const now = this.requestCollection.now();
    record['dateIn'] = dateInStamp(now);
    if (timed) record['dateInTime'] = now.getTime();
    // Written as null when nothing was picked: the record keeps every field of its form, and the send is reported as any other.
    if (fields.some((slot) => slot.kind === 'countryBox')) record['country'] = pickedCountryName(this.myControl.value);

    if (sending.kind === 'reported') this.result = 'loading';
    void this.sendOne.run(() =>
      this.requestCollection.set(id, record).then(
        () => {
          if (sending.kind === 'silent') return;
          this.result = 'succesfull';
          this.formStart();
        },
        (error: unknown) => {
          console.error(`Sending to ${this.requestCollection.name} failed`, error);
          if (sending.kind === 'reported') this.result = 'notSuccesfull';
        },
      ),
    );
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
