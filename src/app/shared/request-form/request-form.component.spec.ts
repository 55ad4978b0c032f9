/*
 * Checks how the request form component validates, sends and reports, first for each config in
 * `REQUEST_FORMS` and then for rules that differ between forms. `setUp` replaces the backend with
 * one that records each write and leaves it unanswered, so the case decides when and how the
 * backend replies. A typical case fills the form, submits, confirms or refuses the recorded write,
 * and awaits `settled` before reading the outcome.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { newDocumentId } from '../../../../contract/document-id';
import { BackendPort } from '../../backend/backend-port';
import { DataCollectionService } from '../../services/data-collection.service';
import { RequestFormComponent } from './request-form.component';
import { LONG_TEXT_BOXES, isControlField, type BoxField, type ControlField, type RequestFormConfig } from './request-form.config';
import { GUEST_HOUSE_RESERVATION_FORM } from '../../pages/contact/guest-house-reservation/guest-house-reservation.form';
import { TESTIMONY_FORM } from '../../pages/contact/testimony/testimony.form';
import { PRAYER_REQUEST_FORM } from '../../pages/prayer-request/prayer-request.form';
import { REQUEST_FORMS } from '../../pages/request-forms';

/**
 * One recorded backend call. `confirm` and `refuse` settle the promise the form is waiting on;
 * while neither is called, the send stays in flight.
 */
interface Write {
  path: string;
  record: Record<string, unknown>;
  confirm(): void;
  refuse(error: unknown): void;
}

function setUp(config: RequestFormConfig) {
  const writes: Write[] = [];
  const backend = {
    newId: newDocumentId,
    now: () => new Date(),
    online: () => of(true),
    // The promise's executor runs at once, so a write is listed as soon as `set` is called. The
    // clone keeps the record as it was at that moment, whatever the form does to its values later.
    set: (path: string, record: Record<string, unknown>) =>
      new Promise<void>((confirm, refuse) => writes.push({ path, record: structuredClone(record), confirm, refuse })),
  };
  TestBed.configureTestingModule({ providers: [{ provide: BackendPort, useValue: backend }] });
  // With an empty template the component's child elements need no modules here, and the cases work
  // on the class directly.
  TestBed.overrideComponent(RequestFormComponent, { set: { template: '' } });
  const fixture = TestBed.createComponent(RequestFormComponent);
  fixture.componentRef.setInput('config', config);
  fixture.detectChanges();
  return { form: fixture.componentInstance, writes };
}

/** A value of the kind the field's input gives: an offered option, a number, a date, or text with blanks. */
function valueFor(field: ControlField): unknown {
  // The first option must not be the empty text where the select is required, or a filled form
  // would stay invalid.
  if (field.kind === 'select') return field.options[0].value;
  if (field.kind === 'number' || field.kind === 'digits') return 2;
  if (field.kind === 'date') return '2027-02-10';
  // The blanks at both ends would expose any trimming, since records are compared with exactly
  // this text.
  return ` typed ${field.control} `;
}

/** Every field the screen shows filled; the hidden ones stay empty as the screen leaves them. */
function fillAll(form: RequestFormComponent, config: RequestFormConfig): Record<string, unknown> {
  const typed: Record<string, unknown> = {};
  for (const field of config.fields.filter(isControlField)) {
    // Hidden fields go into `typed` as null, so the comparison with the record expects null there
    // too.
    typed[field.control] = field.kind === 'hidden' ? null : valueFor(field);
    form.validatingForm.controls[field.control].setValue(typed[field.control]);
  }
  return typed;
}

function rwanda() {
  // The name has to be in the table's own capitals: 'Rwanda' would find nothing, and the `!` would
  // hide that.
  return TestBed.inject(DataCollectionService).options.find((entry) => entry.name === 'RWANDA')!;
}

/** Lets the write's settlement reach the form. */
const settled = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Returns the spy so that the caller can check that something was logged and then restore the
 * console.
 */
const quietErrors = () => vi.spyOn(console, 'error').mockImplementation(() => undefined);

describe('RequestFormComponent, for each of the seven forms', () => {
  describe.each(REQUEST_FORMS.map((config) => [config.kind.collection, config] as const))('%s', (collection, config) => {
    // A reported form shows its progress in `result`; for the others `result` has to stay
    // undefined throughout.
    const reported = config.sending.kind === 'reported';

    it('enables the send only once every required field is filled, blanks counting as filled', () => {
      const { form } = setUp(config);
      expect(form.validatingForm.valid).toBe(false);
      fillAll(form, config);
      expect(form.validatingForm.valid).toBe(true);
      for (const field of config.fields.filter(isControlField).filter((slot) => slot.required)) {
        const kept = form.validatingForm.controls[field.control].value;
        for (const missing of [null, '']) {
          form.validatingForm.controls[field.control].setValue(missing);
          expect(form.validatingForm.valid, `${field.control} = ${JSON.stringify(missing)}`).toBe(false);
        }
        // Putting the value back leaves one field missing per round; otherwise the form would stay
        // invalid after the first field and the later checks would prove nothing.
        form.validatingForm.controls[field.control].setValue(kept);
      }
    });

    it('counts a long text once it comes near its bound, and no other box', () => {
      const { form } = setUp(config);
      for (const [control, bound] of Object.entries(form.bounds)) {
        form.validatingForm.controls[control].setValue('x'.repeat(bound));
        const box = config.fields.find((slot) => isControlField(slot) && slot.control === control) as BoxField;
        // A bound of 1000, for instance, gives '1,000 / 1,000'.
        const full = `${bound.toLocaleString('en-US')} / ${bound.toLocaleString('en-US')}`;
        expect(form.countOf(box), control).toBe(LONG_TEXT_BOXES.has(box.kind) ? full : null);
      }
    });

    it('sends one record per tap burst, under its own id, holding what was typed and stamped from one reading', () => {
      const { form, writes } = setUp(config);
      const typed = fillAll(form, config);
      const before = Date.now();
      form.onSubmit();
      // The first write is still unanswered, so this tap and the next must be dropped.
      form.onSubmit();
      form.onSubmit();

      expect(writes).toHaveLength(1);
      expect(form.sendOne.busy).toBe(true);
      const { path, record } = writes[0];
      const id = record['id'] as string;
      expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
      expect(path).toBe(`${collection}/${id}`);
      expect(record).toMatchObject(typed);
      // Where the record holds a numeric `dateInTime`, `dateIn` must spell that same instant;
      // otherwise the reading taken before the tap stands in.
      const stampedAt = typeof record['dateInTime'] === 'number' ? record['dateInTime'] : before;
      expect(stampedAt).toBeGreaterThanOrEqual(before);
      const at = new Date(stampedAt);
      // Local time without zero padding: 5 March 2027 at 09:04:07 reads '3/5/2027 GC 9:4:7'.
      const sameSecond = `${at.getMonth() + 1}/${at.getDate()}/${at.getFullYear()} GC ${at.getHours()}:${at.getMinutes()}:${at.getSeconds()}`;
      expect(record['dateIn']).toBe(sameSecond);
    });

    it('takes a new send once the backend has answered, as a record of its own', async () => {
      const { form, writes } = setUp(config);
      fillAll(form, config);
      form.onSubmit();
      writes[0].confirm();
      await settled();
      expect(form.sendOne.busy).toBe(false);
      // A reported form has emptied itself by now and would be invalid, so it is filled again
      // before the second send.
      fillAll(form, config);
      form.onSubmit();
      expect(writes).toHaveLength(2);
      expect(writes[1].record['id']).not.toBe(writes[0].record['id']);
    });

    it('keeps every value when the backend refuses the write, and takes the next tap', async () => {
      const { form, writes } = setUp(config);
      const log = quietErrors();
      const typed = fillAll(form, config);
      form.onSubmit();
      writes[0].refuse(new Error('permission-denied'));
      await settled();
      expect(form.validatingForm.getRawValue()).toEqual(typed);
      expect(form.result).toBe(reported ? 'notSuccesfull' : undefined);
      // Testing the kind here narrows `sending` to the variant that carries `verb`.
      if (config.sending.kind === 'reported') expect(form.resultText(config.sending.verb)).toMatch(/^ Not succesfully /);
      expect(log).toHaveBeenCalled();
      // Nothing is refilled first: the values kept after the refusal must be enough for a second
      // write.
      form.onSubmit();
      expect(writes).toHaveLength(2);
      log.mockRestore();
    });

    it(reported ? 'reports a confirmed send and empties the form, the picked country kept' : 'keeps every value of a confirmed send and shows nothing', async () => {
      const { form, writes } = setUp(config);
      // The country box stands outside `validatingForm`, so it is set separately and must survive
      // the emptying checked below.
      form.myControl.setValue(rwanda());
      const typed = fillAll(form, config);
      form.onSubmit();
      expect(form.result).toBe(reported ? 'loading' : undefined);
      writes[0].confirm();
      await settled();
      expect(form.myControl.value).toEqual(rwanda());
      if (reported) {
        expect(form.result).toBe('succesfull');
        // Emptied controls hold null, not the empty text.
        expect(Object.values(form.validatingForm.getRawValue()).every((value) => value === null)).toBe(true);
      } else {
        expect(form.result).toBeUndefined();
        expect(form.validatingForm.getRawValue()).toEqual(typed);
      }
    });

    it('writes nothing and changes nothing while the form is invalid', () => {
      const { form, writes } = setUp(config);
      fillAll(form, config);
      // One missing required value is enough to block the send, so each config needs a required
      // `phone` for this case to hold.
      form.validatingForm.controls['phone'].setValue(null);
      form.onSubmit();
      expect(writes).toHaveLength(0);
      expect(form.result).toBeUndefined();
      expect(form.sendOne.busy).toBe(false);
      expect(form.validatingForm.controls['firstName'].value).not.toBeNull();
    });
  });
});

describe('RequestFormComponent, across the family', () => {
  it('refuses "Other." where the prefix is required, and stores it as the empty text where it is not', () => {
    const prayer = setUp(PRAYER_REQUEST_FORM).form;
    fillAll(prayer, PRAYER_REQUEST_FORM);
    prayer.validatingForm.controls['title'].setValue('');
    expect(prayer.validatingForm.valid).toBe(false);

    // `setUp` configures the test module again, which Angular refuses once a component has been
    // created from it.
    TestBed.resetTestingModule();
    const { form, writes } = setUp(TESTIMONY_FORM);
    fillAll(form, TESTIMONY_FORM);
    form.validatingForm.controls['title'].setValue('');
    form.onSubmit();
    expect(writes[0].record['title']).toBe('');
  });

  // The box values are functions because the rows are built before any test runs, while `rwanda`
  // needs the injector that `setUp` configures.
  it.each([
    ['picked', () => rwanda(), 'RWANDA'],
    ['never touched', () => null, null],
    ['typed but never picked', () => 'Rwanda', null],
  ])('writes the country box %s as its name or null, and reports the send', async (_case, boxValue, stored) => {
    const { form, writes } = setUp(GUEST_HOUSE_RESERVATION_FORM);
    form.myControl.setValue(boxValue());
    fillAll(form, GUEST_HOUSE_RESERVATION_FORM);
    form.onSubmit();
    // The key itself must be present: a box without a pick is written as null, not left out of the
    // record.
    expect(writes[0].record).toHaveProperty('country', stored);
    writes[0].confirm();
    await settled();
    expect(form.result).toBe('succesfull');
  });
});
