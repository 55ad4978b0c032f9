import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { registerIcons } from '../../icons/register-icons';
import { AboutHeaderModule } from '../../shared/about-header/about-header.module';
import { ChurchInformationPageRoutingModule } from './church-information-routing.module';
import { ChurchInformationPage } from './church-information.page';

@NgModule({
  imports: [IonicModule, AboutHeaderModule, ChurchInformationPageRoutingModule],
  declarations: [ChurchInformationPage],
})
export class ChurchInformationPageModule {
  constructor() {
    // The branch segments' icon goes by its older name, which the shared registration carries.
    registerIcons({});
  }
}
