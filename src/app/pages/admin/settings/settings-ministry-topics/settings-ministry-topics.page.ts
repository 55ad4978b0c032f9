import { Component } from '@angular/core';

@Component({
  selector: 'app-settings-ministry-topics',
  templateUrl: './settings-ministry-topics.page.html',
  styleUrls: ['./settings-ministry-topics.page.scss'],
  standalone: false,
})
export class SettingsMinistryTopicsPage {}
