import { signal, type WritableSignal } from '@angular/core';

import { LIST_LAYOUT, type ListLayout } from './video-types';

export function nextLayout(layout: ListLayout): ListLayout {
  return layout === LIST_LAYOUT.largeCards ? LIST_LAYOUT.cardRows : ((layout + 1) as ListLayout);
}

/**
 * What a video list screen shows: the entries of the latest answer, whether any answer has had an entry
 * (the loading block shows until then, and never comes back), and the layout the member chose.
 * Signals, so that an answer arriving between user events redraws the screen.
 */
export class VideoListState<Entry> {
  readonly results = signal<Entry[]>([]);
  readonly data = signal(false);
  readonly viewNumber: WritableSignal<ListLayout>;

  constructor(startLayout: ListLayout) {
    this.viewNumber = signal(startLayout);
  }

  store(entries: Entry[]): void {
    this.results.set(entries);
    if (entries.length > 0) this.data.set(true);
  }

  onViewChange(): void {
    this.viewNumber.update(nextLayout);
  }
}
