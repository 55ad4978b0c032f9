import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'app-ministry-topic-player',
  templateUrl: './ministry-topic-player.page.html',
  styleUrls: ['./ministry-topic-player.page.scss'],
  standalone: false,
})
export class MinistryTopicPlayerPage {
  /** Read once at start; empty when the screen is opened without a topic. */
  readonly topicTitle = inject(ActivatedRoute).snapshot.paramMap.get('topicTitle') ?? '';
}
