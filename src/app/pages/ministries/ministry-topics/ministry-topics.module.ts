/*
 * Declares the topic list page with its route and the loading block shown while topics are
 * missing. The constructor calls the icon registration with an empty set, relying on what that
 * function registers by itself.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { registerIcons } from '../../../icons/register-icons';
import { LoadingBlockModule } from '../../../video/loading-block/loading-block.module';
import { MinistryTopicsPageRoutingModule } from './ministry-topics-routing.module';
import { MinistryTopicsPage } from './ministry-topics.page';

@NgModule({
  imports: [CommonModule, IonicModule, LoadingBlockModule, MinistryTopicsPageRoutingModule],
  declarations: [MinistryTopicsPage],
})
export class MinistryTopicsPageModule {
  constructor() {
    // The item icon goes by its older name, which the shared registration carries.
    registerIcons({});
  }
}
