import { Component, input } from '@angular/core';

/** A screen that shows nothing but one social-feed widget under its title bar. */
@Component({
  selector: 'app-social-feed-screen',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-menu-button></ion-menu-button>
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-social-feed-frame [widgetId]="widgetId()"></app-social-feed-frame>
    </ion-content>
  `,
  // The page's title bar and content must sit directly in the page's column layout.
  styles: ':host { display: contents; }',
  standalone: false,
})
export class SocialFeedScreenComponent {
  readonly title = input.required<string>();
  readonly widgetId = input.required<string>();
}
