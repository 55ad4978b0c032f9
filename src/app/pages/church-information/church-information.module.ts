import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ChurchInformationPageRoutingModule } from './church-information-routing.module';
import { ChurchInformationPage } from './church-information.page';

@NgModule({
  imports: [CommonModule, IonicModule, ChurchInformationPageRoutingModule],
  declarations: [ChurchInformationPage],
})
export class ChurchInformationPageModule {}
