import { PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

import { isSafeId } from './video-id';

const VIDEO_EMBED_PAGE = 'https://www.youtube.com/embed/';
const SOCIAL_FEED_PAGE = 'https://www.sociablekit.com/app/embed/index.php';
const PAGE_TIMELINE_PAGE = 'https://www.facebook.com/plugins/page.php';
const SOCIAL_PAGE_HOME = 'https://www.facebook.com/';
const AUDIO_WIDGET_PAGE = 'https://w.soundcloud.com/player/';
const AUDIO_API = 'https%3A//api.soundcloud.com';
const WIDGET_ID = /^\d+$/;

/** The embed player's page for one video; null for an id that could point the frame elsewhere. */
export function videoEmbedAddress(videoId: string | null | undefined): string | null {
  return isSafeId(videoId) ? VIDEO_EMBED_PAGE + videoId : null;
}

/** The social-feed widget's page; null for a widget id that is not a number. */
export function socialFeedAddress(widgetId: string): string | null {
  return WIDGET_ID.test(widgetId) ? `${SOCIAL_FEED_PAGE}?embed_id=${widgetId}` : null;
}

/** The edition's page timeline; both ids are percent-encoded, so neither can add a key or change the page. */
export function pageTimelineAddress(pageId: string, appId: string): string {
  const keys = [
    `href=${encodeURIComponent(SOCIAL_PAGE_HOME + pageId)}`,
    'tabs=timeline',
    'width=360',
    'height=550',
    'small_header=true',
    'adapt_container_width=true',
    'hide_cover=true',
    'show_facepile=false',
    `appId=${encodeURIComponent(appId)}`,
  ];
  return `${PAGE_TIMELINE_PAGE}?${keys.join('&')}`;
}

/**
 * The audio widget for an audio user or one of its playlists; null for an id that is not a number. The
 * widget wants its source's colon encoded and its slashes plain.
 */
export function audioWidgetAddress(source: 'users' | 'playlists', id: string): string | null {
  if (!WIDGET_ID.test(id)) return null;
  const keys = [
    `url=${AUDIO_API}/${source}/${id}`,
    'color=%23ff5500',
    'auto_play=true',
    'hide_related=false',
    'show_comments=true',
    'show_user=true',
    'show_reposts=false',
    'show_teaser=false',
  ];
  return `${AUDIO_WIDGET_PAGE}?${keys.join('&')}`;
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
