import { Component, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

import { environment } from '../../../../environments/environment';
import { dateInStamp } from '../../../content/date-in-stamp';
import type { MinistrySample } from '../../../content/content.models';
import { MinistrySamplesService } from '../../../content/ministry-samples.service';
import { audioWidgetAddress, trustedFrameAddress } from '../../../embeds/embed-address';
import { failureText } from '../../../platform/failure-text';

/** The sample's two audio playlists; fixed, as the sample is. */
const SAMPLE_PLAYLISTS = [
  { id: '700000001', topicTitle: 'playlist 1' },
  { id: '700000002', topicTitle: 'playlist 2' },
];

@Component({
  selector: 'app-all-ministries',
  templateUrl: './all-ministries.page.html',
  styleUrls: ['./all-ministries.page.scss'],
  standalone: false,
})
export class AllMinistriesPage {
  private readonly samples = inject(MinistrySamplesService);

  readonly audioFrame = trustedFrameAddress(
    inject(DomSanitizer),
    audioWidgetAddress('users', environment.edition.audioUserId),
  );

  private readonly ministry: MinistrySample = {
    allCollection: environment.edition.audioUserId,
    ministries: SAMPLE_PLAYLISTS,
    id: '',
    dateIn: '',
  };

  /** Each tap is its own document; the write is handed a copy, so a later tap cannot change a write still queued. */
  onSubmit(): void {
    this.ministry.id = this.samples.newId();
    this.ministry.dateIn = dateInStamp(new Date());
    this.samples.write({ ...this.ministry }).catch((error: unknown) => console.error('Adding the ministry sample failed', failureText(error)));
  }
}
