import { Component } from '@angular/core';

@Component({
  selector: 'app-media',
  templateUrl: './media.page.html',
  styleUrls: ['./media.page.scss'],
  standalone: false,
})
export class MediaPage {}
