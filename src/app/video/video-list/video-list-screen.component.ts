import { Component, input, output } from '@angular/core';

import type { VideoListState } from '../video-list-state';
import type { VideoEntry } from '../video-types';

/** A list screen's whole view: title bar with the menu button and layout switch, loading block, list. */
@Component({
  selector: 'app-video-list-screen',
  templateUrl: './video-list-screen.component.html',
  // The page's title bar and content must sit directly in the page's column layout.
  styles: ':host { display: contents; }',
  standalone: false,
})
export class VideoListScreenComponent {
  readonly title = input.required<string>();
  readonly list = input.required<VideoListState<VideoEntry>>();
  readonly chosen = output<VideoEntry>();
}
