/*
 * Bundles the review screen for the modules that import it: they can use RequestReviewComponent,
 * while the tab list, directive and pipe stay internal.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatTabsModule } from '@angular/material/tabs';
import { IonicModule } from '@ionic/angular';
import { cart, personAdd, time, trash } from 'ionicons/icons';

import { registerIcons } from '../../icons/register-icons';
import { DetailLinesPipe } from './detail-lines.pipe';
import { OneOpenItemDirective } from './one-open-item.directive';
import { RequestReviewComponent } from './request-review.component';
import { ReviewTabListComponent } from './review-tab-list.component';

@NgModule({
  imports: [CommonModule, IonicModule, MatTabsModule, MatExpansionModule, ScrollingModule],
  declarations: [RequestReviewComponent, ReviewTabListComponent, OneOpenItemDirective, DetailLinesPipe],
  exports: [RequestReviewComponent],
})
export class RequestReviewModule {
  constructor() {
    // Tabs name their icons as text, such as 'cart' and 'time' in oneFlagTabs, so the drawings are
    // registered when Angular creates the module.
    registerIcons({ cart, personAdd, time, trash });
  }
}
