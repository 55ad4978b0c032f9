/*
 * Maps this feature's empty child path to SettingsMinistryTopicsPage; forChild adds the route
 * without providing a second router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SettingsMinistryTopicsPage } from './settings-ministry-topics.page';

const routes: Routes = [{ path: '', component: SettingsMinistryTopicsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SettingsMinistryTopicsPageRoutingModule {}
