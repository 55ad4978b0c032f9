/*
 * Opens the ministry player at the empty path; playlist, video and title segments belong to the
 * parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MinistryPlayerPage } from './ministry-player.page';

const routes: Routes = [{ path: '', component: MinistryPlayerPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MinistryPlayerPageRoutingModule {}
