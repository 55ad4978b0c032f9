/*
 * Hands the bank accounts configuration to the template; the class itself keeps no state that
 * changes.
 */
import { Component } from '@angular/core';

import { BANK_ACCOUNTS_EDITOR } from './settings-bank-accounts.editor';

@Component({
  selector: 'app-settings-bank-accounts',
  templateUrl: './settings-bank-accounts.page.html',
  standalone: false,
})
export class SettingsBankAccountsPage {
  readonly editor = BANK_ACCOUNTS_EDITOR;
}
