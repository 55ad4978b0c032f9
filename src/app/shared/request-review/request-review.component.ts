import { Component, OnInit, inject, input } from '@angular/core';
import { Observable } from 'rxjs';

import type { DetailRow, RequestReviewConfig, ReviewTab, ReviewedRecord } from './request-review.config';
import { RequestReviewStore } from './request-review.store';
import type { ReviewView } from './review-views';

/**
 * Lists one request collection live in tabs by its status flags and marks a record after a confirmation. The
 * members below carry the names the review screens publish; each maps onto the store's own.
 */
@Component({
  selector: 'app-request-review',
  templateUrl: './request-review.component.html',
  styleUrls: ['./request-review.component.scss'],
  host: { class: 'ion-page' },
  providers: [RequestReviewStore],
  standalone: false,
})
export class RequestReviewComponent implements OnInit {
  private readonly store = inject(RequestReviewStore);

  readonly config = input.required<RequestReviewConfig<ReviewedRecord>>();
  tabLists!: Observable<ReviewView[][]>;

  /** The `id` of the one record whose confirm row is open; empty text when none. */
  get deleteID(): string {
    return this.store.selectedId;
  }

  /** Per tab, the `id` of its open panel. */
  get openIds(): (string | null)[] {
    return this.store.openIds;
  }

  ngOnInit(): void {
    this.store.configure(this.config());
    this.tabLists = this.store.tabLists();
  }

  /** Opens the collection's live stream. */
  getFullInfo(): Observable<ReviewedRecord[]> {
    return this.store.records();
  }

  /** Selects the record for the confirmation; the empty text clears the selection. */
  deleteTopic2(id: string): void {
    this.store.selectedId = id;
  }

  ScheduleRequest(id: string): void {
    this.store.write('ScheduleRequest', id);
  }

  PrayedRequest(id: string): void {
    this.store.write('PrayedRequest', id);
  }

  confirm(tab: ReviewTab<ReviewedRecord>, id: string): void {
    if (tab.action?.operation === 'PrayedRequest') this.PrayedRequest(id);
    else this.ScheduleRequest(id);
  }

  rowsOf(tab: ReviewTab<ReviewedRecord>): DetailRow<ReviewedRecord>[] {
    return tab.detailRows ?? this.config().detailRows;
  }
}
