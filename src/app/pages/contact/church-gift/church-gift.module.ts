/*
 * Declares ChurchGiftPage and brings in its route; CommonModule makes the async pipe available to
 * the template, IonicModule the ion components.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ChurchGiftPageRoutingModule } from './church-gift-routing.module';
import { ChurchGiftPage } from './church-gift.page';

@NgModule({
  imports: [CommonModule, IonicModule, ChurchGiftPageRoutingModule],
  declarations: [ChurchGiftPage],
})
export class ChurchGiftPageModule {}
