import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { SettingsMinistryTopicsPageRoutingModule } from './settings-ministry-topics-routing.module';
import { SettingsMinistryTopicsPage } from './settings-ministry-topics.page';

@NgModule({
  imports: [CommonModule, IonicModule, SettingsMinistryTopicsPageRoutingModule],
  declarations: [SettingsMinistryTopicsPage],
})
export class SettingsMinistryTopicsPageModule {}
