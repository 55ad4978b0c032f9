import { Injectable, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Observable, map } from 'rxjs';

import { localTimeParts } from '../../../../contract/local-time-parts';
import { displayText } from '../../content/display-text';
import { ContentDocumentsService } from '../../content/content-documents.service';
import { failureText } from '../../platform/failure-text';
import { boundOf } from '../text-bounds/bound-of';
import { panelLines } from './panel-lines';
import type { EditorEntry, SettingsArrayEditorConfig, ShownLine } from './settings-array-editor.config';

export interface EntryPanel {
  entry: EditorEntry;
  title: string;
  removeKey: string;
  lines: ShownLine[];
}

export type EntryForm = FormGroup<Record<string, FormControl<string | null>>>;

/** One list editor's state: the add form, the entry chosen for removal, and the document's entries as panels. */
@Injectable()
export class SettingsArrayEditorStore {
  private readonly content = inject(ContentDocumentsService);
  private config!: SettingsArrayEditorConfig;

  addForm!: EntryForm;
  formOpen = false;
  /** The remove key whose panels show the confirmation; null while nothing is selected. */
  keyToRemove: string | null = null;
  lastAdded: EditorEntry | null = null;
  /** Each box's bound, by its field: the box takes no more. */
  bounds: Record<string, number> = {};

  configure(config: SettingsArrayEditorConfig): void {
    this.config = config;
    this.bounds = Object.fromEntries(config.fields.map((field) => [field.name, boundOf(config.entryShape, field.name)]));
  }

  /** The document's entries as panels, or null while the document does not exist. */
  panels(): Observable<EntryPanel[] | null> {
    const { documentPath, arrayField } = this.config;
    return this.content
      .watch<EditorEntry>(documentPath)
      .pipe(map((document) => (document ? this.panelsOf(document[arrayField]) : null)));
  }

  emptyForm(): void {
    const controls: Record<string, FormControl<string | null>> = {};
    for (const field of this.config.fields) {
      controls[field.name] = new FormControl<string | null>(null, field.required ? Validators.required : []);
    }
    this.addForm = new FormGroup(controls);
  }

  /** The form empties only once the backend has taken the entry, so a failed add keeps what was typed. */
  async add(): Promise<void> {
    const form = this.addForm;
    if (form.invalid) return;
    this.lastAdded = { ...form.getRawValue(), ...localTimeParts('topicStartDate') };
    const { documentPath, arrayField } = this.config;
    try {
      await this.content.addEntry(documentPath, arrayField, this.lastAdded);
      if (this.addForm === form) this.emptyForm();
    } catch (error) {
      console.error('Adding the entry failed', failureText(error));
    }
  }

  /** The selection goes with the remove, so that an entry added later under the same key is not armed. */
  async remove(entry: EditorEntry): Promise<void> {
    this.keyToRemove = null;
    const { documentPath, arrayField } = this.config;
    try {
      await this.content.removeEntry(documentPath, arrayField, entry);
    } catch (error) {
      console.error('Removing the entry failed', failureText(error));
    }
  }

  isArmed(panel: EntryPanel): boolean {
    return this.keyToRemove !== null && panel.removeKey === this.keyToRemove;
  }

  private panelsOf(entries: unknown): EntryPanel[] {
    if (!Array.isArray(entries)) return [];
    const { panelTitleField, removeKeyField, panelLines: lines } = this.config;
    return entries
      .filter((entry): entry is EditorEntry => typeof entry === 'object' && entry !== null)
      .map((entry) => ({
        entry,
        title: displayText(entry[panelTitleField]),
        removeKey: displayText(entry[removeKeyField]),
        lines: panelLines(lines, entry),
      }));
  }
}
