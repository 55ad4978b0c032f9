import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { MinistriesPageRoutingModule } from './ministries-routing.module';
import { MinistriesPage } from './ministries.page';

@NgModule({
  imports: [CommonModule, IonicModule, MinistriesPageRoutingModule],
  declarations: [MinistriesPage],
})
export class MinistriesPageModule {}
