import { Component } from '@angular/core';

@Component({
  selector: 'app-ministry-topic-player',
  templateUrl: './ministry-topic-player.page.html',
  styleUrls: ['./ministry-topic-player.page.scss'],
  standalone: false,
})
export class MinistryTopicPlayerPage {}
