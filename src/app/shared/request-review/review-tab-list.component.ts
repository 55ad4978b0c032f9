import { Component, computed, input, output } from '@angular/core';

import type { DetailRow, ReviewTab, ReviewedRecord } from './request-review.config';
import type { ReviewView } from './review-views';

/** One tab's records as an accordion of closed panels, built only while on screen. */
@Component({
  selector: 'app-review-tab-list',
  templateUrl: './review-tab-list.component.html',
  styleUrls: ['./review-tab-list.component.scss'],
  standalone: false,
})
export class ReviewTabListComponent {
  readonly tab = input.required<ReviewTab<ReviewedRecord>>();
  readonly views = input.required<ReviewView[]>();
  readonly detailRows = input.required<DetailRow<ReviewedRecord>[]>();
  /** The screen's one selection, shared by all its tabs. */
  readonly selectedId = input.required<string>();
  /** Kept by the screen, so the open panel stays open across tab changes and redraws. */
  readonly openId = input.required<string | null>();

  readonly openIdChange = output<string | null>();
  readonly selectionChange = output<string>();
  readonly confirmed = output<string>();

  readonly openIndex = computed(() => {
    const openId = this.openId();
    return openId === null ? -1 : this.views().findIndex((view) => view.id === openId);
  });

  readonly byRecord = (_index: number, view: ReviewView): unknown => view.id ?? view;

  isSelected(view: ReviewView): boolean {
    return view.id !== null && view.id === this.selectedId();
  }

  opened(view: ReviewView): void {
    this.openIdChange.emit(view.id);
  }

  /** Opening another panel closes this one first; only the panel that is still the open one clears the state. */
  closed(view: ReviewView): void {
    if (view.id === this.openId()) this.openIdChange.emit(null);
  }
}
