/*
 * Declares the timeline with the `news` pipe its template needs, and exports only the component.
 */
import { NgModule } from '@angular/core';

import { NewsPipe } from '../../news.pipe';
import { PageTimelineComponent } from './page-timeline.component';

@NgModule({
  declarations: [NewsPipe, PageTimelineComponent],
  exports: [PageTimelineComponent],
})
export class PageTimelineModule {}
