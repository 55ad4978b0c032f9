import { Component, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ContentDocumentsService } from '../../../content/content-documents.service';
import { CONTENT_PATHS } from '../../../content/content-paths';
import type { PhoneContactsDocument } from '../../../content/content.models';
import { DiallerService } from '../../../services/device/dialler.service';
import { failureText } from '../../../platform/failure-text';

@Component({
  selector: 'app-contacts-modal',
  templateUrl: './contacts-modal.page.html',
  styleUrls: ['./contacts-modal.page.scss'],
  standalone: false,
})
export class ContactsModalPage {
  private readonly dialler = inject(DiallerService);

  /** The screens name the document they stream `<x>coll`; the shared paths name it by its content. */
  readonly PhoneContactscoll = CONTENT_PATHS.phoneContacts;
  readonly PhoneContacts: Observable<PhoneContactsDocument | null> = inject(ContentDocumentsService).watch(
    this.PhoneContactscoll,
  );

  /** The number goes to the phone's own dialler exactly as the administrator stored it. */
  callContactNumber(phone: string | undefined): void {
    const number = phone ?? '';
    console.log('number', number);
    this.dialler.call(number, true).then(
      (result) => console.log('Launched dialer!', result),
      (error: unknown) => console.error('Error launching dialer', failureText(error)),
    );
  }
}
