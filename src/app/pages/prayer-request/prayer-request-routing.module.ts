/*
 * Maps the empty path to the prayer request page and exports the router directives with it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PrayerRequestPage } from './prayer-request.page';

const routes: Routes = [{ path: '', component: PrayerRequestPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PrayerRequestPageRoutingModule {}
