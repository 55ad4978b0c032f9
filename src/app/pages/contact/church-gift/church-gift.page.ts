/*
 * Gives the template a live stream of the bank accounts document, which may be null, plus a
 * picture bundled with the code.
 */
import { Component, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { bankLogo } from '../../../content/code-pictures';
import { ContentDocumentsService } from '../../../content/content-documents.service';
import { CONTENT_PATHS } from '../../../content/content-paths';
import type { BankAccountsDocument } from '../../../content/content.models';

@Component({
  selector: 'app-church-gift',
  templateUrl: './church-gift.page.html',
  styleUrls: ['./church-gift.page.scss'],
  standalone: false,
})
export class ChurchGiftPage {
  /**
   * `inject` works here because field initialisers run in Angular's injection context; called from
   * a later method it would throw.
   */
  readonly bankAccounts: Observable<BankAccountsDocument | null> = inject(ContentDocumentsService).watch(
    CONTENT_PATHS.bankAccounts,
  );
  readonly bankLogo = bankLogo;
}
