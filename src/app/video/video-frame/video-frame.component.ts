import { Component, input } from '@angular/core';
import type { SafeResourceUrl } from '@angular/platform-browser';

/**
 * The 16:9 box of the embed player, as wide as the screen. The address comes from an embed pipe; with
 * no address (an id that failed its check) the box stays empty.
 */
@Component({
  selector: 'app-video-frame',
  template: `
    @if (address(); as trusted) {
      <iframe
        [src]="trusted"
        frameborder="0"
        allow="accelerometer; autoplay; encrypted-media; gyroscope; picture-in-picture"
        allowfullscreen
      ></iframe>
    }
  `,
  styleUrls: ['./video-frame.component.scss'],
  standalone: false,
})
export class VideoFrameComponent {
  readonly address = input.required<SafeResourceUrl | null>();
}
