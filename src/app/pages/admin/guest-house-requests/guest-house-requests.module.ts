import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { GuestHouseRequestsPageRoutingModule } from './guest-house-requests-routing.module';
import { GuestHouseRequestsPage } from './guest-house-requests.page';

@NgModule({
  imports: [CommonModule, IonicModule, GuestHouseRequestsPageRoutingModule],
  declarations: [GuestHouseRequestsPage],
})
export class GuestHouseRequestsPageModule {}
