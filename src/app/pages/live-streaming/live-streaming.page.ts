import { Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';

import { environment } from '../../../environments/environment';
import { ContentDocumentsService } from '../../content/content-documents.service';
import { CONTENT_PATHS } from '../../content/content-paths';
import type { LiveStreamingSettings } from '../../content/content.models';
import { isSafeId } from '../../embeds/video-id';

@Component({
  selector: 'app-live-streaming',
  templateUrl: './live-streaming.page.html',
  styleUrls: ['./live-streaming.page.scss'],
  standalone: false,
})
export class LiveStreamingPage {
  private readonly content = inject(ContentDocumentsService);

  readonly title = `${environment.edition.displayName} Tv Live`;
  readonly tvIDcoll = CONTENT_PATHS.generalSettings;
  readonly tvID = this.content.watch<LiveStreamingSettings>(this.tvIDcoll);

  /** Undefined before the first value, null while the document does not exist. */
  private readonly settings = toSignal(this.tvID);

  readonly waiting = computed(() => this.settings() == null);

  /** Only an id that can name nothing but a video reaches the frame; other fields' changes keep it. */
  readonly broadcastId = computed(() => {
    const id = this.settings()?.liveStreaming?.tvID;
    return isSafeId(id) ? id : null;
  });

  /** The page timeline's block takes taps without doing anything. */
  readOnly(): void {}
}
