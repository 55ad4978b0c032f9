import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { MinistryPlayerPageRoutingModule } from './ministry-player-routing.module';
import { MinistryPlayerPage } from './ministry-player.page';

@NgModule({
  imports: [CommonModule, IonicModule, MinistryPlayerPageRoutingModule],
  declarations: [MinistryPlayerPage],
})
export class MinistryPlayerPageModule {}
