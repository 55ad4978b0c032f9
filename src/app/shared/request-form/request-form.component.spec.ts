import { TestBed } from '@angular/core/testing';

import { newDocumentId } from '../../../../contract/document-id';
import { BackendPort } from '../../backend/backend-port';
import { CHURCH_BIBLE_COURSES_FORM } from '../../pages/contact/church-bible-courses/church-bible-courses.form';
import { CHURCH_SERVICE_FORM } from '../../pages/contact/church-service/church-service.form';
import { GUEST_HOUSE_RESERVATION_FORM } from '../../pages/contact/guest-house-reservation/guest-house-reservation.form';
import { MEMBERSHIP_FORM } from '../../pages/contact/membership/membership.form';
import { PARTNERSHIP_REQUEST_FORM } from '../../pages/contact/partnership-request/partnership-request.form';
import { TESTIMONY_FORM } from '../../pages/contact/testimony/testimony.form';
import { PRAYER_REQUEST_FORM } from '../../pages/prayer-request/prayer-request.form';
import { DataCollectionService } from '../../services/data-collection.service';
import { RequestFormComponent } from './request-form.component';
import { LONG_TEXT_BOXES, type BoxField, type RequestFormConfig } from './request-form.config';

interface FormCase {
  config: RequestFormConfig;
  /** The controls in their stored order; each record holds exactly these plus the stamps (and the country). */
  controls: string[];
  /** A filling of exactly the required controls. */
  required: Record<string, unknown>;
  countryBox: boolean;
  /** Carries `dateInTime`, the review lists' order key. */
  timed: boolean;
  /** Reports the send in its result area; the others send silently. */
  reported: boolean;
}

const NAMES = { firstName: 'Abebe', lastName: 'Kebede', phone: ' 0911 ' };

const FORMS: FormCase[] = [
  {
    config: PRAYER_REQUEST_FORM,
    controls: ['title', 'firstName', 'lastName', 'email', 'phone', 'prayerRequest'],
    required: { ...NAMES, title: 'Pastor', email: 'not an address', prayerRequest: 'Line one\nline two' },
    countryBox: true,
    timed: true,
    reported: true,
  },
  {
    config: TESTIMONY_FORM,
    controls: ['title', 'firstName', 'lastName', 'email', 'phone', 'city', 'testmony'],
    required: NAMES,
    countryBox: true,
    timed: true,
    reported: true,
  },
  {
    config: PARTNERSHIP_REQUEST_FORM,
    controls: ['title', 'firstName', 'lastName', 'email', 'phone', 'city', 'anyThingToSay'],
    required: NAMES,
    countryBox: true,
    timed: true,
    reported: true,
  },
  {
    config: MEMBERSHIP_FORM,
    controls: ['title', 'firstName', 'lastName', 'email', 'phone', 'City', 'yourStatus', 'anyThingToSay'],
    required: { ...NAMES, City: '  ' },
    countryBox: false,
    timed: true,
    reported: true,
  },
  {
    config: GUEST_HOUSE_RESERVATION_FORM,
    controls: [
      'title', 'firstName', 'lastName', 'email', 'phone', 'City', 'startDate', 'endDate',
      'numberOfRooms', 'adults', 'children', 'specialRequest', 'message',
    ],
    required: { ...NAMES, startDate: '2027-02-10', endDate: '2027-02-01', adults: 0 },
    countryBox: true,
    timed: true,
    reported: true,
  },
  {
    config: CHURCH_SERVICE_FORM,
    controls: ['kindsOfService', 'yourStatus', 'title', 'firstName', 'lastName', 'email', 'phone', 'churchBranch'],
    required: { ...NAMES, kindsOfService: 'Elders Team' },
    countryBox: false,
    timed: false,
    reported: false,
  },
  {
    config: CHURCH_BIBLE_COURSES_FORM,
    controls: [
      'studyTopic', 'yourStatus', 'title', 'firstName', 'lastName', 'email', 'phone', 'country', 'City', 'anyThingToSay',
    ],
    required: { ...NAMES, studyTopic: 'Co-Workers Class', country: 'Soutuh Africa', City: 'Adama' },
    countryBox: false,
    timed: false,
    reported: false,
  },
];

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
    set: (path: string, record: Record<string, unknown>) =>
      new Promise<void>((confirm, refuse) => writes.push({ path, record: structuredClone(record), confirm, refuse })),
  };
  TestBed.configureTestingModule({ providers: [{ provide: BackendPort, useValue: backend }] });
  TestBed.overrideComponent(RequestFormComponent, { set: { template: '' } });
  const fixture = TestBed.createComponent(RequestFormComponent);
  fixture.componentRef.setInput('config', config);
  fixture.detectChanges();
  return { form: fixture.componentInstance, writes };
}

function fill(form: RequestFormComponent, values: Record<string, unknown>): void {
  for (const [control, value] of Object.entries(values)) form.validatingForm.controls[control].setValue(value);
}

function rwanda() {
  return TestBed.inject(DataCollectionService).options.find((entry) => entry.name === 'RWANDA')!;
}

/** Lets the write's settlement reach the form. */
const settled = () => new Promise((resolve) => setTimeout(resolve));

describe('RequestFormComponent, for each of the seven forms', () => {
  describe.each(FORMS.map((form) => [form.config.kind.collection, form] as const))('%s', (collection, formCase) => {
    const { config, controls, required, countryBox, timed, reported } = formCase;

    it('enables the send only once every required control is filled, blanks counting as filled', () => {
      const { form } = setUp(config);
      expect(Object.keys(form.validatingForm.controls)).toEqual(controls);
      expect(Object.values(form.validatingForm.getRawValue()).every((value) => value === null)).toBe(true);
      fill(form, required);
      expect(form.validatingForm.valid).toBe(true);
      for (const control of Object.keys(required)) {
        for (const missing of [null, '']) {
          form.validatingForm.controls[control].setValue(missing);
          expect(form.validatingForm.valid, `${control} = ${JSON.stringify(missing)}`).toBe(false);
        }
        form.validatingForm.controls[control].setValue(required[control]);
      }
    });

    it('bounds every free text box, and counts a long text once it comes near its bound', () => {
      const { form } = setUp(config);
      const textBoxes = config.fields.filter(
        (slot): slot is BoxField => 'control' in slot && ['text', 'email', 'tel', 'growingTextArea', 'textArea'].includes(slot.kind),
      );
      expect(Object.keys(form.bounds).sort()).toEqual(textBoxes.map((box) => box.control).sort());
      for (const box of textBoxes) {
        const bound = form.bounds[box.control];
        form.validatingForm.controls[box.control].setValue('x'.repeat(bound));
        const full = `${bound.toLocaleString('en-US')} / ${bound.toLocaleString('en-US')}`;
        expect(form.countOf(box), box.control).toBe(LONG_TEXT_BOXES.has(box.kind) ? full : null);
      }
    });

    it('writes exactly one record under its own id with every control, null included, and stamps from one reading', () => {
      const { form, writes } = setUp(config);
      if (countryBox) form.myControl.setValue(rwanda());
      fill(form, required);
      const before = Date.now();
      form.onSubmit();

      expect(writes).toHaveLength(1);
      const { path, record } = writes[0];
      const id = record['id'] as string;
      expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
      expect(path).toBe(`${collection}/${id}`);
      const stamps = ['id', 'dateIn', ...(timed ? ['dateInTime'] : []), ...(countryBox ? ['country'] : [])];
      expect(Object.keys(record).sort()).toEqual([...new Set([...controls, ...stamps])].sort());
      for (const control of controls) expect(record[control]).toEqual(required[control] ?? null);
      if (countryBox) expect(record['country']).toBe('RWANDA');

      const stampedAt = timed ? (record['dateInTime'] as number) : before;
      expect(stampedAt).toBeGreaterThanOrEqual(before);
      const at = new Date(stampedAt);
      const sameSecond = `${at.getMonth() + 1}/${at.getDate()}/${at.getFullYear()} GC ${at.getHours()}:${at.getMinutes()}:${at.getSeconds()}`;
      expect(record['dateIn']).toBe(sameSecond);
    });

    if (reported) {
      it('shows the spinner, then success with the form emptied and the picked country kept', async () => {
        const { form, writes } = setUp(config);
        form.myControl.setValue(rwanda());
        fill(form, required);
        form.onSubmit();
        expect(form.result).toBe('loading');
        expect(form.validatingForm.valid).toBe(true);

        writes[0].confirm();
        await settled();
        expect(form.result).toBe('succesfull');
        expect(Object.values(form.validatingForm.getRawValue()).every((value) => value === null)).toBe(true);
        expect(form.validatingForm.valid).toBe(false);
        expect(form.myControl.value).toEqual(rwanda());
      });

      it('keeps every value and reports the failure when the backend refuses the write', async () => {
        const { form, writes } = setUp(config);
        const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        fill(form, required);
        form.onSubmit();
        writes[0].refuse(new Error('permission-denied'));
        await settled();
        expect(form.result).toBe('notSuccesfull');
        expect(form.resultText(config.sending.kind === 'reported' ? config.sending.verb : '')).toMatch(/^ Not succesfully /);
        for (const control of controls) expect(form.validatingForm.controls[control].value).toEqual(required[control] ?? null);
        expect(log).toHaveBeenCalled();
        log.mockRestore();
      });
    } else {
      it('sends silently and keeps every value, whatever the outcome', async () => {
        const { form, writes } = setUp(config);
        const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        fill(form, required);
        form.onSubmit();
        form.onSubmit();
        writes[0].refuse(new Error('unavailable'));
        writes[1].confirm();
        await settled();
        expect(form.result).toBeUndefined();
        expect(writes[0].record['id']).not.toBe(writes[1].record['id']);
        for (const control of controls) expect(form.validatingForm.controls[control].value).toEqual(required[control] ?? null);
        log.mockRestore();
      });
    }

    it('writes nothing and changes nothing while the form is invalid', () => {
      const { form, writes } = setUp(config);
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      fill(form, { ...required, phone: null });
      form.onSubmit();
      expect(writes).toHaveLength(0);
      expect(form.result).toBeUndefined();
      expect(form.validatingForm.controls['firstName'].value).toBe('Abebe');
      expect(log).toHaveBeenCalledWith('not valid');
      log.mockRestore();
    });
  });
});

describe('RequestFormComponent, across the family', () => {
  it('refuses "Other." where the prefix is required, and stores it as the empty text where it is not', () => {
    const prayer = setUp(PRAYER_REQUEST_FORM).form;
    fill(prayer, { ...FORMS[0].required, title: '' });
    expect(prayer.validatingForm.valid).toBe(false);

    TestBed.resetTestingModule();
    const { form, writes } = setUp(TESTIMONY_FORM);
    fill(form, { ...NAMES, title: '' });
    form.onSubmit();
    expect(writes[0].record['title']).toBe('');
  });

  it('sends a record of its own under a new id for each tap during "loading"', async () => {
    const { form, writes } = setUp(PRAYER_REQUEST_FORM);
    fill(form, FORMS[0].required);
    form.onSubmit();
    form.validatingForm.controls['prayerRequest'].setValue('changed in between');
    form.onSubmit();
    expect(writes).toHaveLength(2);
    expect(writes[0].record['id']).not.toBe(writes[1].record['id']);
    expect(writes[1].record['prayerRequest']).toBe('changed in between');

    writes[1].confirm();
    await settled();
    expect(form.result).toBe('succesfull');
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    writes[0].refuse(new Error('unavailable'));
    await settled();
    expect(form.result).toBe('notSuccesfull');
    log.mockRestore();
  });

  it.each([
    ['never touched', null],
    ['typed but never picked', 'Rwanda'],
  ])('writes country as null and reports the send when the country box is %s', async (_case, boxValue) => {
    const { form, writes } = setUp(GUEST_HOUSE_RESERVATION_FORM);
    form.myControl.setValue(boxValue);
    fill(form, FORMS[4].required);
    form.onSubmit();
    expect(writes[0].record).toHaveProperty('country', null);
    writes[0].confirm();
    await settled();
    expect(form.result).toBe('succesfull');
  });
});
