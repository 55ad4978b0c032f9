import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

import { audioWidgetAddress, trustedFrameAddress } from './embeds/embed-address';

/** An audio playlist in the audio widget; null for a playlist id that is not a number. */
@Pipe({ name: 'soundcloud', standalone: false })
export class SoundcloudPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(playlistId: string): SafeResourceUrl | null {
    return trustedFrameAddress(this.sanitizer, audioWidgetAddress('playlists', playlistId));
  }
}
