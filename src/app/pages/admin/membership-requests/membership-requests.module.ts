import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { MembershipRequestsPageRoutingModule } from './membership-requests-routing.module';
import { MembershipRequestsPage } from './membership-requests.page';

@NgModule({
  imports: [CommonModule, IonicModule, MembershipRequestsPageRoutingModule],
  declarations: [MembershipRequestsPage],
})
export class MembershipRequestsPageModule {}
