/*
 * Declares ChurchServicePage with its route; the form's own components and directives come from
 * RequestFormModule, so neither CommonModule nor IonicModule is imported here.
 */
import { NgModule } from '@angular/core';

import { RequestFormModule } from '../../../shared/request-form/request-form.module';
import { ChurchServicePageRoutingModule } from './church-service-routing.module';
import { ChurchServicePage } from './church-service.page';

@NgModule({
  imports: [RequestFormModule, ChurchServicePageRoutingModule],
  declarations: [ChurchServicePage],
})
export class ChurchServicePageModule {}
