import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { registerIcons } from '../../icons/register-icons';
import { AboutHeaderComponent } from './about-header.component';

@NgModule({
  imports: [IonicModule, RouterModule],
  declarations: [AboutHeaderComponent],
  exports: [AboutHeaderComponent],
})
export class AboutHeaderModule {
  constructor() {
    // The Locations chip's icon goes by its older name, which the shared registration carries.
    registerIcons({});
  }
}
