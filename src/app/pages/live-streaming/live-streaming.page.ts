import { Component } from '@angular/core';

import { environment } from '../../../environments/environment';

@Component({
  selector: 'app-live-streaming',
  templateUrl: './live-streaming.page.html',
  styleUrls: ['./live-streaming.page.scss'],
  standalone: false,
})
export class LiveStreamingPage {
  readonly title = `${environment.edition.displayName} Tv Live`;
}
