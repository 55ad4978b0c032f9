import { Injectable } from '@angular/core';

import { openOutside } from './outside-link';

/**
 * The phone's dialler. The number goes as stored: the tel: address always dials, whatever was typed,
 * and `bypassAppChooser` asks the phone to skip its "open with" choice where it offers one.
 */
@Injectable({ providedIn: 'root' })
export class DiallerService {
  /** Completes once the phone has taken the number; fails when it could not be handed over. */
  async call(phoneNumber: string, bypassAppChooser: boolean): Promise<void> {
    openOutside(`tel:${phoneNumber}`, bypassAppChooser);
  }
}
