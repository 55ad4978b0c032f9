/*
 * Maps the empty child path to the testimonies page, so the address comes from whichever parent
 * route loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { UserTestimoniesPage } from './user-testimonies.page';

const routes: Routes = [{ path: '', component: UserTestimoniesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UserTestimoniesPageRoutingModule {}
