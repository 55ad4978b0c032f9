import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { UserPartnershipRequestsPageRoutingModule } from './user-partnership-requests-routing.module';
import { UserPartnershipRequestsPage } from './user-partnership-requests.page';

@NgModule({
  imports: [CommonModule, IonicModule, UserPartnershipRequestsPageRoutingModule],
  declarations: [UserPartnershipRequestsPage],
})
export class UserPartnershipRequestsPageModule {}
