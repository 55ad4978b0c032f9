import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { MinistryTopicPlayerPageRoutingModule } from './ministry-topic-player-routing.module';
import { MinistryTopicPlayerPage } from './ministry-topic-player.page';

@NgModule({
  imports: [CommonModule, IonicModule, MinistryTopicPlayerPageRoutingModule],
  declarations: [MinistryTopicPlayerPage],
})
export class MinistryTopicPlayerPageModule {}
