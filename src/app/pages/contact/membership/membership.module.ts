/*
 * Declares MembershipPage with its route; RequestFormModule supplies the building blocks from
 * which the template draws the form.
 */
import { NgModule } from '@angular/core';

import { RequestFormModule } from '../../../shared/request-form/request-form.module';
import { MembershipPageRoutingModule } from './membership-routing.module';
import { MembershipPage } from './membership.page';

@NgModule({
  imports: [RequestFormModule, MembershipPageRoutingModule],
  declarations: [MembershipPage],
})
export class MembershipPageModule {}
