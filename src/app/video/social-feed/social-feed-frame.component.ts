import { Component, computed, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

import { socialFeedAddress, trustedFrameAddress } from '../../embeds/embed-address';

/** The social-feed widget's page in a frame of fixed height; the app passes nothing else into it. */
@Component({
  selector: 'app-social-feed-frame',
  template: `
    @if (address(); as trusted) {
      <iframe [src]="trusted" frameborder="0" width="100%" height="1000"></iframe>
    }
  `,
  styles: ':host { display: block; } iframe { display: block; }',
  standalone: false,
})
export class SocialFeedFrameComponent {
  private readonly sanitizer = inject(DomSanitizer);

  readonly widgetId = input.required<string>();
  readonly address = computed(() => trustedFrameAddress(this.sanitizer, socialFeedAddress(this.widgetId())));
}
