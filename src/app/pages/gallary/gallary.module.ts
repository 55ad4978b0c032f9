/*
 * Declares GallaryPage with its route and imports SocialFeedFrameModule, so that the template can
 * embed the social feed whose widget id the page supplies.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { SocialFeedFrameModule } from '../../video/social-feed/social-feed-frame.module';
import { GallaryPageRoutingModule } from './gallary-routing.module';
import { GallaryPage } from './gallary.page';

@NgModule({
  imports: [CommonModule, IonicModule, GallaryPageRoutingModule, SocialFeedFrameModule],
  declarations: [GallaryPage],
})
export class GallaryPageModule {}
