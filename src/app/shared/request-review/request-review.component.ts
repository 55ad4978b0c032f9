import { Component, OnInit, inject, input } from '@angular/core';
import { Observable, map } from 'rxjs';

import { RequestReviewService } from '../../requests/request-review.service';
import type { DetailRow, RequestReviewConfig, ReviewTab, ReviewedRecord } from './request-review.config';
import { ReviewSorter, type ReviewView } from './review-views';

/** Lists one request collection live in tabs by its status flags and marks a record after a confirmation. */
@Component({
  selector: 'app-request-review',
  templateUrl: './request-review.component.html',
  styleUrls: ['./request-review.component.scss'],
  host: { class: 'ion-page' },
  standalone: false,
})
export class RequestReviewComponent implements OnInit {
  private readonly reviews = inject(RequestReviewService);

  readonly config = input.required<RequestReviewConfig<ReviewedRecord>>();

  /** The `id` of the one record whose confirm row is open; empty text when none. */
  deleteID = '';
  /** Per tab, the `id` of its open panel. */
  openIds: (string | null)[] = [];
  tabLists!: Observable<ReviewView[][]>;

  ngOnInit(): void {
    this.openIds = this.config().tabs.map(() => null);
    const sorter = new ReviewSorter(this.config().tabs);
    this.tabLists = this.getFullInfo().pipe(map((records) => sorter.sort(records)));
  }

  getFullInfo(): Observable<ReviewedRecord[]> {
    return this.reviews.watch<ReviewedRecord>(this.config().collection);
  }

  deleteTopic2(id: string): void {
    this.deleteID = id;
  }

  ScheduleRequest(id: string): void {
    this.send(id, this.config().updates.ScheduleRequest);
  }

  PrayedRequest(id: string): void {
    const update = this.config().updates.PrayedRequest;
    if (update) this.send(id, update);
  }

  confirm(tab: ReviewTab<ReviewedRecord>, id: string): void {
    if (tab.action?.operation === 'PrayedRequest') this.PrayedRequest(id);
    else this.ScheduleRequest(id);
  }

  rowsOf(tab: ReviewTab<ReviewedRecord>): DetailRow<ReviewedRecord>[] {
    return tab.detailRows ?? this.config().detailRows;
  }

  /** Sent without waiting: the selection closes at once, so one confirmation sends one update. */
  private send(id: string, flags: Partial<ReviewedRecord>): void {
    void this.reviews.mark(this.config().collection, id, flags);
    this.deleteID = '';
  }
}
