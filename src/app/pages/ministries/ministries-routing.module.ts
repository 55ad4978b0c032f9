/*
 * Nests the ministry screens under the ministries page and loads each one on demand.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MinistriesPage } from './ministries.page';

/**
 * Used for the empty path and for ministry-topics, so both show the topic list. The empty path
 * matches as a prefix; for a longer address the topics route leaves a segment over and the router
 * tries the next entry.
 */
const topicList = () => import('./ministry-topics/ministry-topics.module').then((m) => m.MinistryTopicsPageModule);

const routes: Routes = [
  {
    path: '',
    component: MinistriesPage,
    children: [
      { path: '', loadChildren: topicList },
      {
        path: 'all-ministries',
        loadChildren: () => import('./all-ministries/all-ministries.module').then((m) => m.AllMinistriesPageModule),
      },
      { path: 'ministry-topics', loadChildren: topicList },
      {
        path: 'ministry-topic-player',
        loadChildren: () =>
          import('./ministry-topic-player/ministry-topic-player.module').then((m) => m.MinistryTopicPlayerPageModule),
      },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MinistriesRoutingPageModule {}
