import { Component, OnInit, inject, input } from '@angular/core';
import { Observable } from 'rxjs';

import type { EditorEntry, SettingsArrayEditorConfig } from './settings-array-editor.config';
import { SettingsArrayEditorStore, type EntryForm, type EntryPanel } from './settings-array-editor.store';

/**
 * Lists one array field of one content document, adds an entry from an inline form and removes one after a
 * confirmation. The members below carry the names the five editor screens publish; each maps onto the
 * store's own.
 */
@Component({
  selector: 'app-settings-array-editor',
  templateUrl: './settings-array-editor.component.html',
  styleUrls: ['./settings-array-editor.component.scss'],
  host: { class: 'ion-page' },
  providers: [SettingsArrayEditorStore],
  standalone: false,
})
export class SettingsArrayEditorComponent implements OnInit {
  private readonly store = inject(SettingsArrayEditorStore);

  readonly config = input.required<SettingsArrayEditorConfig>();
  panels!: Observable<EntryPanel[] | null>;

  /** The add form. */
  get validatingForm(): EntryForm {
    return this.store.addForm;
  }

  /** Whether the add form is open. */
  get addMinistry(): boolean {
    return this.store.formOpen;
  }

  /** The remove key selected for the confirmation. */
  get deleteID(): string | null {
    return this.store.keyToRemove;
  }

  /** Each box's bound, by its field. */
  get bounds(): Record<string, number> {
    return this.store.bounds;
  }

  /** The entry built by the last add. */
  get addInfo(): EditorEntry | null {
    return this.store.lastAdded;
  }

  ngOnInit(): void {
    this.store.configure(this.config());
    this.panels = this.getFullInfo();
    this.formStart();
  }

  /** Opens the document's live stream, as panels. */
  getFullInfo(): Observable<EntryPanel[] | null> {
    return this.store.panels();
  }

  /** A fresh, empty add form. */
  formStart(): void {
    this.store.emptyForm();
  }

  /** Opens (true) or closes (false) the add form. */
  addMinistry2(open: boolean): void {
    this.store.formOpen = open;
  }

  /** Adds the form's entry. */
  addMinistryConfirm(): Promise<void> {
    return this.store.add();
  }

  /** Selects the entries of this remove key for the confirmation; null clears the selection. */
  deleteTopic2(removeKey: string | null): void {
    this.store.keyToRemove = removeKey;
  }

  /** Removes the entry as the stream delivered it. */
  deleteTopicConfirm(entry: EditorEntry): Promise<void> {
    return this.store.remove(entry);
  }

  isArmed(panel: EntryPanel): boolean {
    return this.store.isArmed(panel);
  }
}
