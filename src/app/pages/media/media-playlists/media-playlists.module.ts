import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { MediaPlaylistsPageRoutingModule } from './media-playlists-routing.module';
import { MediaPlaylistsPage } from './media-playlists.page';

@NgModule({
  imports: [CommonModule, IonicModule, MediaPlaylistsPageRoutingModule],
  declarations: [MediaPlaylistsPage],
})
export class MediaPlaylistsPageModule {}
