import { DestroyRef, Injectable, Signal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { localTimeParts } from '../../../../../../contract/local-time-parts';
import { ContentDocumentsService } from '../../../../content/content-documents.service';
import { CONTENT_PATHS } from '../../../../content/content-paths';
import { displayText } from '../../../../content/display-text';
import type { GeneralSettings, GeneralSettingsGroup } from '../../../../content/content.models';
import { failureText } from '../../../../platform/failure-text';
import { SETTINGS_GROUPS } from './general-settings.groups';

export type GroupForm = FormGroup<Record<string, FormControl<string>>>;
type GroupValues = Record<string, unknown>;

/**
 * The general settings screen's state: the stored document as it streams in, and one form per group whose
 * text areas follow the stored values until the administrator types in them.
 */
@Injectable()
export class GeneralSettingsStore {
  private readonly content = inject(ContentDocumentsService);
  private readonly destroyRef = inject(DestroyRef);
  /** Undefined until the document first arrives, null while it does not exist. */
  private readonly document = signal<GeneralSettings | null | undefined>(undefined);

  forms: Record<GeneralSettingsGroup, GroupForm> = this.formsOf({});

  /** Opens the document's live stream, which ends with the screen. */
  open(): Signal<GeneralSettings | null | undefined> {
    this.content
      .watch<GeneralSettings>(CONTENT_PATHS.generalSettings)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((settings) => {
        this.document.set(settings);
        this.followStored();
      });
    return this.document.asReadonly();
  }

  /** Every form afresh from the stored values, with nothing typed. */
  buildForms(): void {
    this.forms = this.formsOf(this.stored());
  }

  /**
   * Rebuilds only the form it wrote, and only once the backend has taken the group: a failed write keeps what
   * was typed, and the other forms keep theirs either way.
   */
  async write(group: GeneralSettingsGroup): Promise<void> {
    const form = this.forms[group];
    if (form.invalid) return;
    const written = { ...form.getRawValue(), ...localTimeParts('startDate') };
    try {
      await this.content.replaceField(CONTENT_PATHS.generalSettings, group, written);
      this.forms[group] = this.groupForm(group, written);
    } catch (error) {
      console.error('Updating the settings failed', failureText(error));
    }
  }

  private stored(): GeneralSettings {
    return this.document() ?? {};
  }

  private formsOf(stored: GeneralSettings): Record<GeneralSettingsGroup, GroupForm> {
    return {
      media: this.groupForm('media', stored.media),
      news: this.groupForm('news', stored.news),
      firebase: this.groupForm('firebase', stored.firebase),
    };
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
  private followStored(): void {
    const stored = this.stored();
    for (const { group, fields } of SETTINGS_GROUPS) {
      const values = stored[group] as GroupValues | undefined;
      for (const field of fields) {
        const control = this.forms[group].controls[field.name];
        if (control && !control.dirty) control.setValue(displayText(values?.[field.name]));
      }
    }
  }
}
