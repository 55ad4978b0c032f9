/*
 * Declares TestimonyPage with its route; RequestFormModule supplies the building blocks from which
 * the template draws the form.
 */
import { NgModule } from '@angular/core';

import { RequestFormModule } from '../../../shared/request-form/request-form.module';
import { TestimonyPageRoutingModule } from './testimony-routing.module';
import { TestimonyPage } from './testimony.page';

@NgModule({
  imports: [RequestFormModule, TestimonyPageRoutingModule],
  declarations: [TestimonyPage],
})
export class TestimonyPageModule {}
