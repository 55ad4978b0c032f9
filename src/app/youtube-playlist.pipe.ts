import { Pipe } from '@angular/core';

import { TrustedEmbedPipe } from './video/embed-address';

@Pipe({ name: 'youtubePlaylist', standalone: false })
export class YoutubePlaylistPipe extends TrustedEmbedPipe {}
