import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { LiveStreamingPageRoutingModule } from './live-streaming-routing.module';
import { LiveStreamingPage } from './live-streaming.page';

@NgModule({
  imports: [CommonModule, IonicModule, LiveStreamingPageRoutingModule],
  declarations: [LiveStreamingPage],
})
export class LiveStreamingPageModule {}
