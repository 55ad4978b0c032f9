import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ChurchServicePageRoutingModule } from './church-service-routing.module';
import { ChurchServicePage } from './church-service.page';

@NgModule({
  imports: [CommonModule, IonicModule, ChurchServicePageRoutingModule],
  declarations: [ChurchServicePage],
})
export class ChurchServicePageModule {}
