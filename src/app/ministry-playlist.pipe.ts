/*
 * Offers the transform inherited from `TrustedEmbedPipe` to templates as `ministryPlaylist`.
 */
import { Pipe } from '@angular/core';

import { TrustedEmbedPipe } from './embeds/embed-address';

@Pipe({ name: 'ministryPlaylist', standalone: false })
export class MinistryPlaylistPipe extends TrustedEmbedPipe {}
