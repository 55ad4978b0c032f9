import { Component } from '@angular/core';

@Component({
  selector: 'app-settings-about-page',
  templateUrl: './settings-about-page.page.html',
  styleUrls: ['./settings-about-page.page.scss'],
  standalone: false,
})
export class SettingsAboutPagePage {}
