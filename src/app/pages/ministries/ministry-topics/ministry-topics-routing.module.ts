/*
 * Makes the topic list the page at the empty path, wherever the parent route mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MinistryTopicsPage } from './ministry-topics.page';

const routes: Routes = [{ path: '', component: MinistryTopicsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MinistryTopicsPageRoutingModule {}
