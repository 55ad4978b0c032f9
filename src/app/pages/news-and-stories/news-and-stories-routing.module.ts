/*
 * Assigns the news and stories page to the empty path, so its address is set by the parent.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NewsAndStoriesPage } from './news-and-stories.page';

const routes: Routes = [{ path: '', component: NewsAndStoriesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NewsAndStoriesPageRoutingModule {}
