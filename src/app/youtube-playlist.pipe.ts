import { Pipe } from '@angular/core';

import { TrustedEmbedPipe } from './embeds/embed-address';

@Pipe({ name: 'youtubePlaylist', standalone: false })
export class YoutubePlaylistPipe extends TrustedEmbedPipe {}
