import { Pipe } from '@angular/core';

import { TrustedEmbedPipe } from './embeds/embed-address';

@Pipe({ name: 'youtube', standalone: false })
export class YoutubePipe extends TrustedEmbedPipe {}
