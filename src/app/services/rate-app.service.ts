import { Injectable, inject } from '@angular/core';
import { Observable, distinctUntilChanged, map } from 'rxjs';

import { BackendPort } from '../backend/backend-port';
import { GeneralSettingRateApp } from './shell.models';
import { CONTENT_PATHS } from '../content/content-paths';
import { logAndEnd } from '../platform/log-and-end';

/** Store pages and web pages; anything else (a script address, say) is no rating page and is not offered. */
const RATING_LINK_SCHEMES = ['https:', 'http:', 'market:', 'itms-apps:'];

export function ratingLinkOf(settings: GeneralSettingRateApp | null): string | null {
  const link = settings?.rateApp?.link;
  if (typeof link !== 'string' || link.trim() === '') return null;
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(link.trim())?.[0].toLowerCase();
  return scheme !== undefined && RATING_LINK_SCHEMES.includes(scheme) ? link.trim() : null;
}

/** The rating page's address as the backend holds it right now; null while there is none. */
@Injectable({ providedIn: 'root' })
export class RateAppService {
  private readonly backend = inject(BackendPort);

  readonly link$: Observable<string | null> = this.backend
    .document<GeneralSettingRateApp>(CONTENT_PATHS.generalSettings)
    .pipe(map(ratingLinkOf), distinctUntilChanged(), logAndEnd<string | null>('Following the general settings failed', null));
}
