import { Component, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonicModule } from '@ionic/angular';

import { BackendPort } from '../../backend/backend-port';
import { WAITING_FOR_NETWORK } from './waiting-text';

/**
 * What a send under way shows: while the backend cannot be reached, that the send waits for the network
 * (it goes out by itself when the phone is back); otherwise the spinner, where the screen has one.
 */
@Component({
  selector: 'app-send-waiting',
  imports: [IonicModule],
  template: `
    @if (busy()) {
      @if (online()) {
        @if (spinner()) {
          <ion-spinner name="crescent"></ion-spinner>
        }
      } @else {
        <p class="send-waiting" role="status">${WAITING_FOR_NETWORK}</p>
      }
    }
  `,
  styles: `
    .send-waiting {
      margin: 0;
      padding: 8px;
      background: rgba(255, 255, 255, 0.85);
      color: #222;
    }
  `,
})
export class SendWaitingComponent {
  readonly busy = input.required<boolean>();
  readonly spinner = input(false);
  protected readonly online = toSignal(inject(BackendPort).online(), { initialValue: true });
}
