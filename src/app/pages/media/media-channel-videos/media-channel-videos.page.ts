/*
 * Exposes the current edition's channel videos widget id, a separate setting from the gallery's
 * widget id.
 */
import { Component } from '@angular/core';

import { environment } from '../../../../environments/environment';

@Component({
  selector: 'app-media-channel-videos',
  templateUrl: './media-channel-videos.page.html',
  standalone: false,
})
export class MediaChannelVideosPage {
  readonly widgetId = environment.edition.channelVideosWidgetId;
}
