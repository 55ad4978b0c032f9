/*
 * Declares the news and stories page with its route, and imports the page timeline module so the
 * template can use the timeline component that module makes available.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { PageTimelineModule } from '../../video/page-timeline/page-timeline.module';
import { NewsAndStoriesPageRoutingModule } from './news-and-stories-routing.module';
import { NewsAndStoriesPage } from './news-and-stories.page';

@NgModule({
  imports: [CommonModule, IonicModule, PageTimelineModule, NewsAndStoriesPageRoutingModule],
  declarations: [NewsAndStoriesPage],
})
export class NewsAndStoriesPageModule {}
