import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { GuestHouseReservationPageRoutingModule } from './guest-house-reservation-routing.module';
import { GuestHouseReservationPage } from './guest-house-reservation.page';

@NgModule({
  imports: [CommonModule, IonicModule, GuestHouseReservationPageRoutingModule],
  declarations: [GuestHouseReservationPage],
})
export class GuestHouseReservationPageModule {}
