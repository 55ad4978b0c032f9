/*
 * Maps the empty child path to GuestHouseReservationPage, so the reservation form appears at the
 * parent route's own URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { GuestHouseReservationPage } from './guest-house-reservation.page';

const routes: Routes = [{ path: '', component: GuestHouseReservationPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class GuestHouseReservationPageRoutingModule {}
