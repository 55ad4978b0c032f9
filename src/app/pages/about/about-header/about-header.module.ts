import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { location } from 'ionicons/icons';

import { AboutHeaderComponent } from './about-header.component';

@NgModule({
  imports: [IonicModule, RouterModule],
  declarations: [AboutHeaderComponent],
  exports: [AboutHeaderComponent],
})
export class AboutHeaderModule {
  constructor() {
    addIcons({ pin: location });
  }
}
