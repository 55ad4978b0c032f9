import { Component, OnInit, inject, input } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Observable, map } from 'rxjs';

import { displayText } from '../../content/display-text';
import { ContentDocumentsService } from '../../content/content-documents.service';
import { localTimeParts } from '../../../../contract/local-time-parts';
import { panelLines } from './panel-lines';
import type { EditorEntry, SettingsArrayEditorConfig, ShownLine } from './settings-array-editor.config';
import { failureText } from '../../services/failure-text';

export interface EntryPanel {
  entry: EditorEntry;
  title: string;
  removeKey: string;
  lines: ShownLine[];
}

type EntryForm = FormGroup<Record<string, FormControl<string | null>>>;

/** Lists one array field of one content document, adds an entry from an inline form and removes one after a confirmation. */
@Component({
  selector: 'app-settings-array-editor',
  templateUrl: './settings-array-editor.component.html',
  styleUrls: ['./settings-array-editor.component.scss'],
  host: { class: 'ion-page' },
  standalone: false,
})
export class SettingsArrayEditorComponent implements OnInit {
  private readonly content = inject(ContentDocumentsService);

  readonly config = input.required<SettingsArrayEditorConfig>();

  validatingForm!: EntryForm;
  addMinistry = false;
  /** The remove key whose panels show the confirmation; null while nothing is selected. */
  deleteID: string | null = null;
  addInfo: EditorEntry | null = null;
  panels!: Observable<EntryPanel[] | null>;

  ngOnInit(): void {
    this.panels = this.getFullInfo();
    this.formStart();
  }

  getFullInfo(): Observable<EntryPanel[] | null> {
    const { documentPath, arrayField } = this.config();
    return this.content
      .watch<EditorEntry>(documentPath)
      .pipe(map((document) => (document ? this.panelsOf(document[arrayField]) : null)));
  }

  formStart(): void {
    const controls: Record<string, FormControl<string | null>> = {};
    for (const field of this.config().fields) {
      controls[field.name] = new FormControl<string | null>(null, field.required ? Validators.required : []);
    }
    this.validatingForm = new FormGroup(controls);
  }

  addMinistry2(open: boolean): void {
    this.addMinistry = open;
  }

  /** The form empties only once the backend has taken the entry, so a failed add keeps what was typed. */
  async addMinistryConfirm(): Promise<void> {
    const form = this.validatingForm;
    if (form.invalid) return;
    this.addInfo = { ...form.getRawValue(), ...localTimeParts('topicStartDate') };
    const { documentPath, arrayField } = this.config();
    try {
      await this.content.addEntry(documentPath, arrayField, this.addInfo);
      if (this.validatingForm === form) this.formStart();
    } catch (error) {
      console.error('Adding the entry failed', failureText(error));
    }
  }

  deleteTopic2(removeKey: string | null): void {
    this.deleteID = removeKey;
  }

  /** The selection goes with the remove, so that an entry added later under the same key is not armed. */
  async deleteTopicConfirm(entry: EditorEntry): Promise<void> {
    this.deleteID = null;
    const { documentPath, arrayField } = this.config();
    try {
      await this.content.removeEntry(documentPath, arrayField, entry);
    } catch (error) {
      console.error('Removing the entry failed', failureText(error));
    }
  }

  isArmed(panel: EntryPanel): boolean {
    return this.deleteID !== null && panel.removeKey === this.deleteID;
  }

  private panelsOf(entries: unknown): EntryPanel[] {
    if (!Array.isArray(entries)) return [];
    const { panelTitleField, removeKeyField, panelLines: lines } = this.config();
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
