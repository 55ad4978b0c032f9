/*
 * Drives the list editor through its published members, with its store running over a fake
 * BackendPort. setUp hands out the component, a Subject that plays the live document, and the list
 * of recorded writes. Each write stays pending until the test settles it, so a case can look at
 * the form before and after the backend answers.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom } from 'rxjs';

import { BackendPort, type ArrayChange, type UpdateFields } from '../../backend/backend-port';
import { SettingsArrayEditorComponent } from './settings-array-editor.component';
import type { SettingsArrayEditorConfig } from './settings-array-editor.config';

/**
 * 'name' is both the panel title and the remove key, so entries with equal names share one key;
 * 'position' is the optional field.
 */
const CONFIG: SettingsArrayEditorConfig = {
  title: 'Phone Contacts',
  documentPath: 'AdminSettings/PhoneContacts',
  arrayField: 'PhoneContacts',
  entryShape: 'PhoneContact',
  fields: [
    { name: 'name', inputLabel: 'Full Name', required: true },
    { name: 'position', inputLabel: 'Postion', required: false },
  ],
  panelLines: [{ field: 'name', label: ' Full Name: ' }],
  addButtonText: ' Add New Contact',
  formHeading: ' Add Contact',
  panelTitleField: 'name',
  removeKeyField: 'name',
};

function setUp() {
  const document = new Subject<Record<string, unknown> | null>();
  const writes: { path: string; fields: UpdateFields; settle: { resolve(): void; reject(e: unknown): void } }[] = [];
  const backend = {
    document: () => document,
    update: (path: string, fields: UpdateFields) =>
      new Promise<void>((resolve, reject) => writes.push({ path, fields, settle: { resolve, reject } })),
  };
  TestBed.configureTestingModule({ providers: [{ provide: BackendPort, useValue: backend }] });
  // With an empty template the cases need none of the markup's child components, while the class,
  // its store and ngOnInit still run.
  TestBed.overrideComponent(SettingsArrayEditorComponent, { set: { template: '' } });
  const fixture = TestBed.createComponent(SettingsArrayEditorComponent);
  // Must come before detectChanges, which runs ngOnInit: that reads the required input to
  // configure the store, open the stream and build the form.
  fixture.componentRef.setInput('config', CONFIG);
  fixture.detectChanges();
  return { editor: fixture.componentInstance, document, writes };
}

/**
 * Checking the kind first makes sure the entry is appended to the stored array, not written over
 * it.
 */
function added(fields: UpdateFields, arrayField: string) {
  const change = fields[arrayField] as ArrayChange;
  expect(change.kind).toBe('arrayAdd');
  return change.elements[0] as Record<string, unknown>;
}

describe('SettingsArrayEditorComponent', () => {
  it('adds the typed entry with its stamps, null for an untouched optional field', async () => {
    const { editor, writes } = setUp();
    // Two blanks pass Validators.required, which refuses only empty values, and they are written
    // untrimmed.
    editor.validatingForm.controls['name'].setValue('  ');
    // Not awaited, because this write is never settled; add reaches the backend before its first
    // pause, so the write is already recorded on the next line.
    void editor.addMinistryConfirm();

    expect(writes).toHaveLength(1);
    expect(writes[0].path).toBe('AdminSettings/PhoneContacts');
    const entry = added(writes[0].fields, 'PhoneContacts');
    expect(entry).toMatchObject({ name: '  ', position: null });
    for (const part of ['Year', 'Month', 'Date', 'Hours', 'Minutes', 'Seconds']) {
      expect(typeof entry[`topicStartDate${part}`]).toBe('number');
    }
  });

  it('writes nothing while a required field is empty', () => {
    const { editor, writes } = setUp();
    // Only the optional field is filled, so 'name' is still null and the form invalid.
    editor.validatingForm.controls['position'].setValue('Elder');
    void editor.addMinistryConfirm();
    expect(writes).toHaveLength(0);
  });

  it('empties the form only once the add is confirmed', async () => {
    const { editor, writes } = setUp();
    editor.validatingForm.controls['name'].setValue('Abebe');
    const adding = editor.addMinistryConfirm();
    expect(editor.validatingForm.controls['name'].value).toBe('Abebe');
    writes[0].settle.resolve();
    await adding;
    // The store replaces the whole form group after a successful add, so the control has to be
    // looked up again; a control held from before would still say 'Abebe'.
    expect(editor.validatingForm.controls['name'].value).toBeNull();
  });

  it('keeps the typed values and logs when the add fails', async () => {
    const { editor, writes } = setUp();
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    editor.validatingForm.controls['name'].setValue('Abebe');
    const adding = editor.addMinistryConfirm();
    writes[0].settle.reject(new Error('refused'));
    // add catches the rejection itself, so this wait ends normally even though the write failed.
    await adding;
    expect(editor.validatingForm.controls['name'].value).toBe('Abebe');
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });

  it('arms every panel of the selected key and clears the selection on remove', async () => {
    const { editor, document, writes } = setUp();
    const first = { name: 'Same', phone: '1' };
    const second = { name: 'Same', phone: '2' };
    // Subscribes before the document is sent, since a Subject does not replay earlier values to
    // late subscribers.
    const shown = firstValueFrom(editor.panels);
    document.next({ PhoneContacts: [first, second, { name: 'Other' }] });
    const panels = (await shown) ?? [];

    editor.deleteTopic2('Same');
    // The selection is a key, not an entry, so both panels named 'Same' are armed. The removal
    // below sends the whole entry and so names just the one with phone '1'.
    expect(panels.map((panel) => editor.isArmed(panel))).toEqual([true, true, false]);

    void editor.deleteTopicConfirm(first);
    expect(writes[0].fields['PhoneContacts']).toEqual({ kind: 'arrayRemove', elements: [first] });
    // The write is still pending here: the selection is cleared before the backend answers.
    expect(panels.some((panel) => editor.isArmed(panel))).toBe(false);
  });

  it('shows nothing until the document exists, and no panels without the array field', async () => {
    const { editor, document } = setUp();
    const values: unknown[] = [];
    editor.panels.subscribe((panels) => values.push(panels));
    document.next(null);
    document.next({});
    // null means there is no document, while an empty list means the document exists without the
    // array field.
    expect(values).toEqual([null, []]);
  });
});
