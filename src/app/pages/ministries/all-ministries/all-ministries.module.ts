/*
 * Declares the all-ministries page with its route; the ministries routes load it on demand, and
 * the specs import it whole.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { AllMinistriesPageRoutingModule } from './all-ministries-routing.module';
import { AllMinistriesPage } from './all-ministries.page';

@NgModule({
  imports: [CommonModule, IonicModule, AllMinistriesPageRoutingModule],
  declarations: [AllMinistriesPage],
})
export class AllMinistriesPageModule {}
