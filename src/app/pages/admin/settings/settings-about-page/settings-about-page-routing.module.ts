/*
 * Maps this feature's empty child path to SettingsAboutPagePage, so no further URL segment is
 * needed to reach it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SettingsAboutPagePage } from './settings-about-page.page';

const routes: Routes = [{ path: '', component: SettingsAboutPagePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SettingsAboutPagePageRoutingModule {}
