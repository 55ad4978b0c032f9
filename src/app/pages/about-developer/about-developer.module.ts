import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { AboutDeveloperPageRoutingModule } from './about-developer-routing.module';
import { AboutDeveloperPage } from './about-developer.page';

@NgModule({
  imports: [IonicModule, AboutDeveloperPageRoutingModule],
  declarations: [AboutDeveloperPage],
})
export class AboutDeveloperPageModule {}
