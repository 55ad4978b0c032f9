import { Component, OnInit, Signal, inject } from '@angular/core';

import { displayText } from '../../../../content/display-text';
import type { GeneralSettings, GeneralSettingsGroup } from '../../../../content/content.models';
import { SETTINGS_GROUPS } from './general-settings.groups';
import { GeneralSettingsStore, type GroupForm } from './general-settings.store';

/** The members carry the names the screen publishes; each maps onto the store's own. */
@Component({
  selector: 'app-general-settings',
  templateUrl: './general-settings.page.html',
  styleUrls: ['./general-settings.page.scss'],
  providers: [GeneralSettingsStore],
  standalone: false,
})
export class GeneralSettingsPage implements OnInit {
  private readonly store = inject(GeneralSettingsStore);

  readonly groups = SETTINGS_GROUPS;
  GeneralSettings!: Signal<GeneralSettings | null | undefined>;
  /** The form name of the one open edit form, or empty text while none is open. */
  addMinistry = '';

  /** One form per group. */
  get validatingForms(): Record<GeneralSettingsGroup, GroupForm> {
    return this.store.forms;
  }

  ngOnInit(): void {
    this.GeneralSettings = this.getFullInfo();
    this.formStart();
  }

  /** Opens the document's live stream. */
  getFullInfo(): Signal<GeneralSettings | null | undefined> {
    return this.store.open();
  }

  /** Every form afresh. */
  formStart(): void {
    this.store.buildForms();
  }

  addMinistry2(formName: string): void {
    this.addMinistry = formName;
  }

  /** Writes the group's form. */
  addMinistryConfirm(group: GeneralSettingsGroup): Promise<void> {
    return this.store.write(group);
  }

  storedText(settings: GeneralSettings, group: GeneralSettingsGroup, field: string): string {
    return displayText((settings[group] as Record<string, unknown> | undefined)?.[field]);
  }
}
