/*
 * Maps this feature's empty child path to SettingsBankAccountsPage, and re-exports RouterModule to
 * whichever module imports it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SettingsBankAccountsPage } from './settings-bank-accounts.page';

const routes: Routes = [{ path: '', component: SettingsBankAccountsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SettingsBankAccountsPageRoutingModule {}
