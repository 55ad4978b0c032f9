import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { PartnershipRequestPageRoutingModule } from './partnership-request-routing.module';
import { PartnershipRequestPage } from './partnership-request.page';

@NgModule({
  imports: [CommonModule, IonicModule, PartnershipRequestPageRoutingModule],
  declarations: [PartnershipRequestPage],
})
export class PartnershipRequestPageModule {}
