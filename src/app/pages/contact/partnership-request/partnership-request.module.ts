/*
 * Declares PartnershipRequestPage with its route; the shared form's components reach the template
 * through RequestFormModule, which must therefore stay in the imports.
 */
import { NgModule } from '@angular/core';

import { RequestFormModule } from '../../../shared/request-form/request-form.module';
import { PartnershipRequestPageRoutingModule } from './partnership-request-routing.module';
import { PartnershipRequestPage } from './partnership-request.page';

@NgModule({
  imports: [RequestFormModule, PartnershipRequestPageRoutingModule],
  declarations: [PartnershipRequestPage],
})
export class PartnershipRequestPageModule {}
