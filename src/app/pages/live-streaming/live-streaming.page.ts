import { Component } from '@angular/core';

@Component({
  selector: 'app-live-streaming',
  templateUrl: './live-streaming.page.html',
  styleUrls: ['./live-streaming.page.scss'],
  standalone: false,
})
export class LiveStreamingPage {}
