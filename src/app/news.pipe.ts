/*
 * Builds a page timeline address from the edition's two social ids and passes it through
 * `trustedFrameAddress`, which yields a frame source or null.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

import type { EditionConfig } from '../environments/edition-config';
import { pageTimelineAddress, trustedFrameAddress } from './embeds/embed-address';

export type PageTimelineEdition = Pick<EditionConfig, 'socialPageId' | 'socialAppId'>;

/** The edition's page timeline, the same address on the live and the news screens. */
@Pipe({ name: 'news', standalone: false })
export class NewsPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  /**
   * The pipe is pure, so it runs again only for a new edition object; an id changed in place would
   * go unnoticed.
   */
  transform(edition: PageTimelineEdition): SafeResourceUrl | null {
    return trustedFrameAddress(this.sanitizer, pageTimelineAddress(edition.socialPageId, edition.socialAppId));
  }
}
