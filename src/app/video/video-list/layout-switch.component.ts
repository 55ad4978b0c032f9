import { Component, output } from '@angular/core';

/** The title bar's button that moves a video list to its next layout. */
@Component({
  selector: 'app-layout-switch',
  template: `
    <ion-button fill="clear" aria-label="Change layout" (click)="switched.emit()">
      <ion-icon slot="icon-only" name="apps" color="success"></ion-icon>
    </ion-button>
  `,
  standalone: false,
})
export class LayoutSwitchComponent {
  readonly switched = output<void>();
}
