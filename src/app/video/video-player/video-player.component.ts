import { Component, inject, input } from '@angular/core';
import type { SafeResourceUrl } from '@angular/platform-browser';

import { VideoPlayerStore } from './video-player-store';

export interface VideoPlayerConfig {
  title: string;
  /** The menu button, or a back button with its target for a visit without history. */
  start: { kind: 'menu' } | { kind: 'back'; defaultTarget: string };
  layoutSwitch: boolean;
}

/**
 * The one player design. The screen passes the frame address through its own embed pipe, so the
 * frame is handed a new address only when the video changes.
 */
@Component({
  selector: 'app-video-player',
  templateUrl: './video-player.component.html',
  styleUrls: ['./video-player.component.scss'],
  standalone: false,
})
export class VideoPlayerComponent {
  readonly config = input.required<VideoPlayerConfig>();
  readonly frameAddress = input.required<SafeResourceUrl | null>();
  readonly player = inject(VideoPlayerStore);
}
