/*
 * Bundles the social-feed frame with the screen that embeds it and exports both; `IonicModule`
 * supplies the `ion-` elements of that screen's title bar and content.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SocialFeedFrameComponent } from './social-feed-frame.component';
import { SocialFeedScreenComponent } from './social-feed-screen.component';

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [SocialFeedFrameComponent, SocialFeedScreenComponent],
  exports: [SocialFeedFrameComponent, SocialFeedScreenComponent],
})
export class SocialFeedFrameModule {}
