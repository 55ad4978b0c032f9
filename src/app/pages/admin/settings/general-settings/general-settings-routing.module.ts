/*
 * Maps this feature's empty child path to GeneralSettingsPage, so the page shows at the feature's
 * own URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { GeneralSettingsPage } from './general-settings.page';

const routes: Routes = [{ path: '', component: GeneralSettingsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class GeneralSettingsPageRoutingModule {}
