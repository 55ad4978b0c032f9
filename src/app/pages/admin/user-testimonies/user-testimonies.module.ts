/*
 * Declares the testimonies page and gives its template the exports of the shared request review
 * module, along with its route.
 */
import { NgModule } from '@angular/core';

import { RequestReviewModule } from '../../../shared/request-review/request-review.module';
import { UserTestimoniesPageRoutingModule } from './user-testimonies-routing.module';
import { UserTestimoniesPage } from './user-testimonies.page';

@NgModule({
  imports: [RequestReviewModule, UserTestimoniesPageRoutingModule],
  declarations: [UserTestimoniesPage],
})
export class UserTestimoniesPageModule {}
