import { PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

import { isSafeId } from './video-id';

const VIDEO_EMBED_PAGE = 'https://www.youtube.com/embed/';
const SOCIAL_FEED_PAGE = 'https://www.sociablekit.com/app/embed/index.php';
const WIDGET_ID = /^\d+$/;

/** The embed player's page for one video; null for an id that could point the frame elsewhere. */
export function videoEmbedAddress(videoId: string | null | undefined): string | null {
  return isSafeId(videoId) ? VIDEO_EMBED_PAGE + videoId : null;
}

/** The social-feed widget's page; null for a widget id that is not a number. */
export function socialFeedAddress(widgetId: string): string | null {
  return WIDGET_ID.test(widgetId) ? `${SOCIAL_FEED_PAGE}?embed_id=${widgetId}` : null;
}

/**
 * The one place where a frame address is marked trusted: only the checked addresses above get here.
 * Screens use it as a pure pipe, so a frame is handed a new address only when its id changes and a
 * playing video is not reloaded by unrelated updates.
 */
export abstract class TrustedEmbedPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(videoId: string | null | undefined): SafeResourceUrl | null {
    return trustedFrameAddress(this.sanitizer, videoEmbedAddress(videoId));
  }
}

export function trustedFrameAddress(sanitizer: DomSanitizer, address: string | null): SafeResourceUrl | null {
  return address === null ? null : sanitizer.bypassSecurityTrustResourceUrl(address);
}
