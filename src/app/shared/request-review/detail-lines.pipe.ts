import { Pipe, PipeTransform } from '@angular/core';

import type { DetailRow, ReviewedRecord, ShownLine } from './request-review.config';
import { detailLines } from './review-rules';

/** Worked out again only when the record or the rows change, not on every redraw. */
@Pipe({ name: 'detailLines', standalone: false })
export class DetailLinesPipe implements PipeTransform {
  transform(rows: readonly DetailRow<ReviewedRecord>[], record: ReviewedRecord): ShownLine[] {
    return detailLines(rows, record);
  }
}
