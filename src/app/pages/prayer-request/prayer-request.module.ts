/*
 * Declares the prayer request page beside its route; the shared request form module supplies what
 * the template needs to draw the form.
 */
import { NgModule } from '@angular/core';

import { RequestFormModule } from '../../shared/request-form/request-form.module';
import { PrayerRequestPageRoutingModule } from './prayer-request-routing.module';
import { PrayerRequestPage } from './prayer-request.page';

@NgModule({
  imports: [RequestFormModule, PrayerRequestPageRoutingModule],
  declarations: [PrayerRequestPage],
})
export class PrayerRequestPageModule {}
