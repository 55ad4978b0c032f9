import { Component, Injector, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { from, map, switchMap } from 'rxjs';

import { environment } from '../environments/environment';
import { BackendPort } from './backend/backend-port';
import { afterFirstPaint } from './preloading/first-paint';
import { PlatformReadyService } from './services/device/platform-ready.service';
import { RateAppService } from './services/rate-app.service';
import { failureText } from './platform/failure-text';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
})
export class AppComponent {
  private readonly platformReady = inject(PlatformReadyService);
  private readonly injector = inject(Injector);
  private readonly rateApp = inject(RateAppService);

  readonly appPages = environment.edition.appPages;
  readonly menuHeader = `assets/${environment.edition.editionImages.menuHeader}`;
  /** Followed once the first screen is painted, so a first screen that needs no backend does not wait on its connection. */
  readonly rateAppLink = toSignal(from(afterFirstPaint()).pipe(switchMap(() => this.rateApp.link$)), { initialValue: null });
  /**
   * The menu is closed on a phone when the app starts, so its picture and entries are drawn just after
   * the first screen: the first paint waits neither for the list's element code nor for the picture.
   */
  readonly menuEntriesShown = signal(false);
  /** The icon set is shared with every screen module, so it comes with them rather than with the first screen. */
  readonly menuIconsReady = signal(false);
  /** A quiet line, not a toast: the screens go on showing what the phone saw last. */
  readonly offline = toSignal(inject(BackendPort).online().pipe(map((online) => !online)), { initialValue: false });

  constructor() {
    this.initializeApp();
    void afterFirstPaint().then(() => {
      this.menuEntriesShown.set(true);
      return import('./icons/shell-icons').then(
        ({ registerShellIcons }) => {
          registerShellIcons();
          this.menuIconsReady.set(true);
        },
        (error) => console.error('Loading the menu icons failed', failureText(error)),
      );
    });
  }

  initializeApp(): void {
    this.platformReady
      .ready()
      // The phone bridge's status bar and splash screen code is not needed to draw the first screen.
      .then(() =>
        Promise.all([import('./services/device/status-bar.service'), import('./services/device/splash-screen.service')]),
      )
      .then(async ([{ StatusBarService }, { SplashScreenService }]) => {
        await this.injector.get(StatusBarService).styleDefault();
        await this.injector.get(SplashScreenService).hide();
      })
      .catch((error) => console.error('Preparing the status bar and splash screen failed', failureText(error)));
  }
}
