import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { MediaRoutingPageRoutingModule } from './media-routing-routing.module';
import { MediaRoutingPage } from './media-routing.page';

@NgModule({
  imports: [CommonModule, IonicModule, MediaRoutingPageRoutingModule],
  declarations: [MediaRoutingPage],
})
export class MediaRoutingPageModule {}
