import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { RequestReviewService } from '../../requests/request-review.service';
import type { ReviewOperation, RequestReviewConfig, ReviewedRecord } from './request-review.config';
import { ReviewSorter, type ReviewView } from './review-views';

/** One review screen's state: the record chosen for a status write, each tab's open panel, and the tabs' lists. */
@Injectable()
export class RequestReviewStore {
  private readonly reviews = inject(RequestReviewService);
  private config!: RequestReviewConfig<ReviewedRecord>;

  /** The `id` of the one record whose confirm row is open; empty text when none. */
  selectedId = '';
  /** Per tab, the `id` of its open panel. */
  openIds: (string | null)[] = [];

  configure(config: RequestReviewConfig<ReviewedRecord>): void {
    this.config = config;
    this.openIds = config.tabs.map(() => null);
  }

  /** The collection's records, live, sorted into the tabs. */
  tabLists(): Observable<ReviewView[][]> {
    const sorter = new ReviewSorter(this.config.tabs);
    return this.records().pipe(map((records) => sorter.sort(records)));
  }

  records(): Observable<ReviewedRecord[]> {
    return this.reviews.watch<ReviewedRecord>(this.config.collection);
  }

  /**
   * Sent without waiting: the selection closes at once, so one confirmation sends one update. A screen
   * whose records take no such write sends nothing.
   */
  write(operation: ReviewOperation, id: string): void {
    const flags = this.config.updates[operation];
    if (flags === undefined) return;
    void this.reviews.mark(this.config.collection, id, flags);
    this.selectedId = '';
  }
}
