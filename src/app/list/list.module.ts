/*
 * Declares the list screen and registers the ten icons that its rows draw from.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import {
  americanFootball,
  basketball,
  beer,
  bluetooth,
  boat,
  build,
  flask,
  football,
  paperPlane,
  wifi,
} from 'ionicons/icons';

import { registerIcons } from '../icons/register-icons';
import { ListPageRoutingModule } from './list-routing.module';
import { ListPage } from './list.page';

@NgModule({
  imports: [CommonModule, IonicModule, ListPageRoutingModule],
  declarations: [ListPage],
})
export class ListPageModule {
  constructor() {
    // `paperPlane` and `americanFootball` answer to `paper-plane` and `american-football` in the
    // page's `icons`; a name added there needs its icon here too.
    registerIcons({ flask, wifi, beer, football, basketball, paperPlane, americanFootball, boat, bluetooth, build });
  }
}
