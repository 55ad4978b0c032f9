import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { SettingsAboutPagePageRoutingModule } from './settings-about-page-routing.module';
import { SettingsAboutPagePage } from './settings-about-page.page';

@NgModule({
  imports: [CommonModule, IonicModule, SettingsAboutPagePageRoutingModule],
  declarations: [SettingsAboutPagePage],
})
export class SettingsAboutPagePageModule {}
