import { Component } from '@angular/core';

@Component({
  selector: 'app-settings-bank-accounts',
  templateUrl: './settings-bank-accounts.page.html',
  styleUrls: ['./settings-bank-accounts.page.scss'],
  standalone: false,
})
export class SettingsBankAccountsPage {}
