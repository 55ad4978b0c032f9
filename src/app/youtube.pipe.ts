import { Pipe } from '@angular/core';

import { TrustedEmbedPipe } from './video/embed-address';

@Pipe({ name: 'youtube', standalone: false })
export class YoutubePipe extends TrustedEmbedPipe {}
