/*
 * Declares the media page and imports the tab routes, whose exported router directives its
 * template can then use.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { MediaRoutingPageModule } from './media-routing.module';
import { MediaPage } from './media.page';

@NgModule({
  imports: [CommonModule, IonicModule, MediaRoutingPageModule],
  declarations: [MediaPage],
})
export class MediaPageModule {}
