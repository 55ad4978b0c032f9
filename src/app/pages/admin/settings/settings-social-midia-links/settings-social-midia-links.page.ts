import { Component } from '@angular/core';

@Component({
  selector: 'app-settings-social-midia-links',
  templateUrl: './settings-social-midia-links.page.html',
  styleUrls: ['./settings-social-midia-links.page.scss'],
  standalone: false,
})
export class SettingsSocialMidiaLinksPage {}
