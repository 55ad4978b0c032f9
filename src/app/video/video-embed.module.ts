import { NgModule } from '@angular/core';

import { MinistryPlaylistPipe } from '../ministry-playlist.pipe';
import { YoutubePlaylistPipe } from '../youtube-playlist.pipe';
import { YoutubePipe } from '../youtube.pipe';

/** A pipe belongs to one module, and the live screen needs `youtube` as the players do. */
@NgModule({
  declarations: [YoutubePipe, YoutubePlaylistPipe, MinistryPlaylistPipe],
  exports: [YoutubePipe, YoutubePlaylistPipe, MinistryPlaylistPipe],
})
export class VideoEmbedModule {}
