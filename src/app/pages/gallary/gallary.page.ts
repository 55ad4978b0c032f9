/*
 * Exposes the gallery widget id of the current edition, read from the build environment.
 */
import { Component } from '@angular/core';

import { environment } from '../../../environments/environment';

@Component({
  selector: 'app-gallary',
  templateUrl: './gallary.page.html',
  standalone: false,
})
export class GallaryPage {
  readonly widgetId = environment.edition.galleryWidgetId;
}
