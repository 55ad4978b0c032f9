/*
 * Declares the ministries page with its child routes and registers two icons in the constructor,
 * which runs once when the module is created, before the page is drawn.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { logoYoutube, playCircle } from 'ionicons/icons';

import { registerIcons } from '../../icons/register-icons';
import { MinistriesRoutingPageModule } from './ministries-routing.module';
import { MinistriesPage } from './ministries.page';

@NgModule({
  imports: [CommonModule, IonicModule, MinistriesRoutingPageModule],
  declarations: [MinistriesPage],
})
export class MinistriesPageModule {
  constructor() {
    registerIcons({ logoYoutube, playCircle });
  }
}
