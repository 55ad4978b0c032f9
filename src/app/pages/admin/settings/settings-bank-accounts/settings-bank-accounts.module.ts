import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { SettingsBankAccountsPageRoutingModule } from './settings-bank-accounts-routing.module';
import { SettingsBankAccountsPage } from './settings-bank-accounts.page';

@NgModule({
  imports: [CommonModule, IonicModule, SettingsBankAccountsPageRoutingModule],
  declarations: [SettingsBankAccountsPage],
})
export class SettingsBankAccountsPageModule {}
