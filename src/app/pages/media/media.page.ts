import { Component } from '@angular/core';

/** The media tab container: the child screens bring their own title bars. */
@Component({
  selector: 'app-media',
  templateUrl: './media.page.html',
  standalone: false,
})
export class MediaPage {}
