import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { MinistryTopicsPageRoutingModule } from './ministry-topics-routing.module';
import { MinistryTopicsPage } from './ministry-topics.page';

@NgModule({
  imports: [CommonModule, IonicModule, MinistryTopicsPageRoutingModule],
  declarations: [MinistryTopicsPage],
})
export class MinistryTopicsPageModule {}
