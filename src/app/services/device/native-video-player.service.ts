import { Injectable } from '@angular/core';

import { openOutside } from './outside-link';

/** Plays a video in the phone's own player; on the web that is the video's watch page outside the app. */
@Injectable({ providedIn: 'root' })
export class NativeVideoPlayerService {
  play(videoId: string): void {
    openOutside(`https://www.youtube.com/watch?v=${encodeURIComponent(videoId)}`, true);
  }
}
