/*
 * Hands the ministry topics configuration to the template; changes to inputs or labels belong in
 * that configuration.
 */
import { Component } from '@angular/core';

import { MINISTRY_TOPICS_EDITOR } from './settings-ministry-topics.editor';

@Component({
  selector: 'app-settings-ministry-topics',
  templateUrl: './settings-ministry-topics.page.html',
  standalone: false,
})
export class SettingsMinistryTopicsPage {
  readonly editor = MINISTRY_TOPICS_EDITOR;
}
