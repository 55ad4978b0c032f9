/*
 * Maps this feature's empty child path to SettingsSocialMidiaLinksPage, leaving the URL prefix to
 * the route that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SettingsSocialMidiaLinksPage } from './settings-social-midia-links.page';

const routes: Routes = [{ path: '', component: SettingsSocialMidiaLinksPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SettingsSocialMidiaLinksPageRoutingModule {}
