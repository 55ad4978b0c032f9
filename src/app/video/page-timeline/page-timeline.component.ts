/*
 * Draws an iframe only when the `news` pipe turns the edition into a truthy address; otherwise the
 * host element stays empty.
 */
import { Component } from '@angular/core';

import { environment } from '../../../environments/environment';

/** The edition's page timeline in its fixed 360 by 550 frame. */
@Component({
  selector: 'app-page-timeline',
  template: `
    @if (edition | news; as trusted) {
      <iframe
        [src]="trusted"
        width="360"
        height="550"
        style="border:none;overflow:hidden"
        scrolling="no"
        frameborder="0"
        allowTransparency="true"
        allow="encrypted-media"
      ></iframe>
    }
  `,
  styles: ':host { display: block; } iframe { display: block; margin: 0 auto; }',
  standalone: false,
})
export class PageTimelineComponent {
  /**
   * The template passes this whole object to the pipe, and the frame receives only the pipe's
   * result.
   */
  readonly edition = environment.edition;
}
