import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Observable, tap } from 'rxjs';

import { displayText } from '../../../../content/display-text';
import { ContentDocumentsService } from '../../../../content/content-documents.service';
import { CONTENT_PATHS } from '../../../../content/content-paths';
import type { GeneralSettings, GeneralSettingsGroup } from '../../../../content/content.models';
import { localTimeParts } from '../../../../content/local-time-parts';
import { SETTINGS_GROUPS } from './general-settings.groups';
import { failureText } from '../../../../services/failure-text';

type GroupForm = FormGroup<Record<string, FormControl<string>>>;
type GroupValues = Record<string, unknown>;

@Component({
  selector: 'app-general-settings',
  templateUrl: './general-settings.page.html',
  styleUrls: ['./general-settings.page.scss'],
  standalone: false,
})
export class GeneralSettingsPage implements OnInit {
  private readonly content = inject(ContentDocumentsService);

  readonly groups = SETTINGS_GROUPS;
  GeneralSettings!: Observable<GeneralSettings | null>;
  validatingForms!: Record<GeneralSettingsGroup, GroupForm>;
  /** The form name of the one open edit form, or empty text while none is open. */
  addMinistry = '';
  private stored: GeneralSettings = {};

  ngOnInit(): void {
    this.GeneralSettings = this.getFullInfo();
    this.formStart();
  }

  getFullInfo(): Observable<GeneralSettings | null> {
    return this.content.watch<GeneralSettings>(CONTENT_PATHS.generalSettings).pipe(
      tap((settings) => {
        this.stored = settings ?? {};
        this.showStoredValues();
      }),
    );
  }

  formStart(): void {
    this.validatingForms = {
      media: this.groupForm('media', this.stored.media),
      news: this.groupForm('news', this.stored.news),
      firebase: this.groupForm('firebase', this.stored.firebase),
    };
  }

  addMinistry2(formName: string): void {
    this.addMinistry = formName;
  }

  /**
   * Rebuilds only the form it wrote, and only once the backend has taken the group: a failed write keeps what
   * was typed, and the other forms keep theirs either way.
   */
  async addMinistryConfirm(group: GeneralSettingsGroup): Promise<void> {
    const form = this.validatingForms[group];
    if (form.invalid) return;
    const written = { ...form.getRawValue(), ...localTimeParts('startDate') };
    try {
      await this.content.replaceField(CONTENT_PATHS.generalSettings, group, written);
      this.validatingForms[group] = this.groupForm(group, written);
    } catch (error) {
      console.error('Updating the settings failed', failureText(error));
    }
  }

  storedText(settings: GeneralSettings, group: GeneralSettingsGroup, field: string): string {
    return displayText((settings[group] as GroupValues | undefined)?.[field]);
  }

  private groupForm(group: GeneralSettingsGroup, values: GroupValues | undefined): GroupForm {
    const view = SETTINGS_GROUPS.find((candidate) => candidate.group === group);
    const controls: Record<string, FormControl<string>> = {};
    for (const field of view?.fields ?? []) {
      controls[field.name] = new FormControl(displayText(values?.[field.name]), {
        nonNullable: true,
        validators: Validators.required,
      });
    }
    return new FormGroup(controls);
  }

  /** Text areas not typed in since their form was built follow the stored group. */
  private showStoredValues(): void {
    for (const { group, fields } of SETTINGS_GROUPS) {
      const form = this.validatingForms[group];
      const values = this.stored[group] as GroupValues | undefined;
      for (const field of fields) {
        const control = form.controls[field.name];
        if (control && !control.dirty) control.setValue(displayText(values?.[field.name]));
      }
    }
  }
}
