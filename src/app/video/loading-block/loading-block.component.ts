import { Component } from '@angular/core';

/** Stands in for a video list until an answer brings an entry; a failed or empty answer leaves it. */
@Component({
  selector: 'app-loading-block',
  templateUrl: './loading-block.component.html',
  styleUrls: ['./loading-block.component.scss'],
  standalone: false,
})
export class LoadingBlockComponent {
  readonly lineWidths = ['60%', '100%', '88%', '70%', '60%'];
  readonly rows = [1, 2, 3, 4, 5];
}
