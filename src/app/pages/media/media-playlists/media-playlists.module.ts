/*
 * Declares the playlists page and brings in its route, which the media routes reach by loading
 * this module on demand. The loading block is imported so the page template may use it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { LoadingBlockModule } from '../../../video/loading-block/loading-block.module';
import { MediaPlaylistsPageRoutingModule } from './media-playlists-routing.module';
import { MediaPlaylistsPage } from './media-playlists.page';

@NgModule({
  imports: [CommonModule, IonicModule, MediaPlaylistsPageRoutingModule, LoadingBlockModule],
  declarations: [MediaPlaylistsPage],
})
export class MediaPlaylistsPageModule {}
