import { Component, input, output } from '@angular/core';

import { LIST_LAYOUT, type ListLayout, type VideoEntry } from '../video-types';

/** The videos of one playlist in one of three layouts; a tap hands the entry to the screen. */
@Component({
  selector: 'app-video-list',
  templateUrl: './video-list.component.html',
  styleUrls: ['./video-list.component.scss'],
  standalone: false,
})
export class VideoListComponent {
  readonly entries = input.required<VideoEntry[]>();
  readonly layout = input.required<ListLayout>();
  readonly chosen = output<VideoEntry>();
  readonly layouts = LIST_LAYOUT;
}
