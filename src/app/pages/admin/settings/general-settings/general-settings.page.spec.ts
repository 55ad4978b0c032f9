/*
 * Checks how the general settings page fills, writes and refreshes its forms against a fake
 * backend. Each test calls setUp, which pushes one stored document through the live stream, and
 * then settles the recorded writes by hand. That makes the moments before and after a confirmed
 * write separately visible.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { BackendPort, type UpdateFields } from '../../../../backend/backend-port';
import { GeneralSettingsPage } from './general-settings.page';

/**
 * Has no firebase group, so that form starts empty, and an old startDateYear, so a write has a
 * stamp to replace.
 */
const STORED = {
  media: { mediaName: 'Demo TV', channelName: 'Demo Channel', channelId: 'UC1', startDateYear: 2020 },
  news: { mediaName: 'Demo News', appId: '2', fbId: '1' },
  rateApp: { link: 'https://example.org/rate' },
};

function setUp() {
  // A plain Subject replays nothing, so the page must subscribe before a value is pushed.
  const document = new Subject<Record<string, unknown> | null>();
  const writes: { fields: UpdateFields; resolve(): void; reject(e: unknown): void }[] = [];
  const backend = {
    document: () => document,
    // Each promise stays pending until the test calls the resolve or reject kept with its fields.
    update: (_path: string, fields: UpdateFields) =>
      new Promise<void>((resolve, reject) => writes.push({ fields, resolve, reject })),
  };
  TestBed.configureTestingModule({ providers: [{ provide: BackendPort, useValue: backend }] });
  // An empty template lets the class run without the components its real markup needs.
  TestBed.overrideComponent(GeneralSettingsPage, { set: { template: '' } });
  const page = TestBed.createComponent(GeneralSettingsPage).componentInstance;
  // Called by hand because createComponent alone runs no change detection; it subscribes, so it
  // must precede document.next.
  page.ngOnInit();
  document.next(STORED);
  return { page, document, writes };
}

describe('GeneralSettingsPage', () => {
  it('opens each form with the stored values, empty where the group is absent', () => {
    const { page } = setUp();
    expect(page.validatingForms.media.getRawValue()).toEqual({ mediaName: 'Demo TV', channelName: 'Demo Channel', channelId: 'UC1' });
    expect(page.validatingForms.media.valid).toBe(true);
    expect(page.validatingForms.firebase.controls['apiKey'].value).toBe('');
    expect(page.validatingForms.firebase.valid).toBe(false);
  });

  it('writes the whole group with fresh stamps and rebuilds only that form once confirmed', async () => {
    const { page, writes } = setUp();
    page.validatingForms.media.controls['channelName'].setValue('New Channel');
    // setValue from code leaves a control pristine, so typing is imitated by marking it dirty too.
    page.validatingForms.media.controls['channelName'].markAsDirty();
    page.validatingForms.news.controls['appId'].setValue('typed');
    page.validatingForms.news.controls['appId'].markAsDirty();

    // Not awaited, since the write would never settle; the update must already be recorded when
    // the call returns.
    const updating = page.addMinistryConfirm('media');
    const media = writes[0].fields['media'] as Record<string, unknown>;
    expect(Object.keys(writes[0].fields)).toEqual(['media']);
    expect(media).toMatchObject({ mediaName: 'Demo TV', channelName: 'New Channel', channelId: 'UC1' });
    // Three form fields plus six date parts from localTimeParts make nine.
    expect(Object.keys(media)).toHaveLength(9);
    expect(media['startDateYear']).toBe(new Date().getFullYear());
    // Until the backend confirms, the typed form is still the one in place.
    expect(page.validatingForms.media.dirty).toBe(true);

    writes[0].resolve();
    await updating;
    // Read through the getter again, because the confirmed write swapped in a new FormGroup.
    expect(page.validatingForms.media.dirty).toBe(false);
    expect(page.validatingForms.media.controls['channelName'].value).toBe('New Channel');
    expect(page.validatingForms.news.controls['appId'].value).toBe('typed');
  });

  it('keeps what was typed when the write fails', async () => {
    const { page, writes } = setUp();
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    page.validatingForms.media.controls['channelId'].setValue('UC2');
    page.validatingForms.media.controls['channelId'].markAsDirty();
    const updating = page.addMinistryConfirm('media');
    writes[0].reject(new Error('refused'));
    // Resolves despite the refusal, as the store catches the error and logs it.
    await updating;
    expect(page.validatingForms.media.controls['channelId'].value).toBe('UC2');
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });

  it('lets untouched text areas follow a newer stored value while typed ones stay', () => {
    const { page, document } = setUp();
    page.validatingForms.media.controls['mediaName'].setValue('Mine');
    page.validatingForms.media.controls['mediaName'].markAsDirty();
    document.next({ ...STORED, media: { mediaName: 'Theirs', channelName: 'Theirs too', channelId: 'UC9' } });
    // Only mediaName was dirty, so it keeps Mine while the two pristine controls take the new
    // values.
    expect(page.validatingForms.media.getRawValue()).toEqual({ mediaName: 'Mine', channelName: 'Theirs too', channelId: 'UC9' });
  });

  it('does not write a group with an empty control', () => {
    const { page, writes } = setUp();
    // The validity check runs before the first await, so the empty write list can be asserted at
    // once.
    void page.addMinistryConfirm('firebase');
    expect(writes).toHaveLength(0);
  });
});
