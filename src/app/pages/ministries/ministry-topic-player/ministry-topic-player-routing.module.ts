/*
 * Shows the topic player at the empty path, so the four text parameters have to come from above.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MinistryTopicPlayerPage } from './ministry-topic-player.page';

const routes: Routes = [{ path: '', component: MinistryTopicPlayerPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MinistryTopicPlayerPageRoutingModule {}
