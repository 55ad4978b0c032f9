/*
 * Declares GuestHouseReservationPage with its route; RequestFormModule supplies what the template
 * needs to draw the form, so no Ionic import is needed here.
 */
import { NgModule } from '@angular/core';

import { RequestFormModule } from '../../../shared/request-form/request-form.module';
import { GuestHouseReservationPageRoutingModule } from './guest-house-reservation-routing.module';
import { GuestHouseReservationPage } from './guest-house-reservation.page';

@NgModule({
  imports: [RequestFormModule, GuestHouseReservationPageRoutingModule],
  declarations: [GuestHouseReservationPage],
})
export class GuestHouseReservationPageModule {}
