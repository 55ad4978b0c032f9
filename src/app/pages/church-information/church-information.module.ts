import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { AboutHeaderModule } from '../about/about-header/about-header.module';
import { ChurchInformationPageRoutingModule } from './church-information-routing.module';
import { ChurchInformationPage } from './church-information.page';

@NgModule({
  imports: [IonicModule, AboutHeaderModule, ChurchInformationPageRoutingModule],
  declarations: [ChurchInformationPage],
})
export class ChurchInformationPageModule {}
