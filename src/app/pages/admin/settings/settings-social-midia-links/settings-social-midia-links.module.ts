import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { SettingsSocialMidiaLinksPageRoutingModule } from './settings-social-midia-links-routing.module';
import { SettingsSocialMidiaLinksPage } from './settings-social-midia-links.page';

@NgModule({
  imports: [CommonModule, IonicModule, SettingsSocialMidiaLinksPageRoutingModule],
  declarations: [SettingsSocialMidiaLinksPage],
})
export class SettingsSocialMidiaLinksPageModule {}
