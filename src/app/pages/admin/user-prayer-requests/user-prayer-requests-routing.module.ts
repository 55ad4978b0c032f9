/*
 * Maps this feature's empty child path to UserPrayerRequestsPage, so the page answers at the
 * feature's own URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { UserPrayerRequestsPage } from './user-prayer-requests.page';

const routes: Routes = [{ path: '', component: UserPrayerRequestsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UserPrayerRequestsPageRoutingModule {}
