import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router } from '@angular/router';
import { BehaviorSubject, EMPTY, Observable, catchError, switchMap } from 'rxjs';

import { BackendPort } from '../backend/backend-port';
import { DeviceStorageService } from '../platform/device-storage.service';
import { PlatformReadyService } from './device/platform-ready.service';
import { failureText } from '../platform/failure-text';

/** Holds only that an administrator is signed in here; the backend client keeps who it is. */
export const ADMIN_MARKER_KEY = 'AdminLoggedIn';
const ADMIN_MARKER = 'true';

/** A false or empty value does not count; any other value kept under the key does, whatever wrote it. */
export function isAdminMarker(value: string | null): boolean {
  return value !== null && value !== '' && value !== 'false';
}

/** Whether an administrator is signed in on this phone, for the guard of the administrator screens. */
@Injectable({ providedIn: 'root' })
export class AuthenticationService {
  private readonly storage = inject(DeviceStorageService);
  private readonly backend = inject(BackendPort);
  private readonly router = inject(Router);

  readonly authState = new BehaviorSubject<boolean>(false);

  /** Settles once the marker kept on the phone has been read after the platform's ready signal. */
  readonly markerRead: Promise<void> = inject(PlatformReadyService)
    .ready()
    .then(() => this.ifLoggedIn());

  constructor() {
    this.authState
      .pipe(switchMap((signedIn) => (signedIn ? this.endedSessions() : EMPTY)))
      .subscribe(() => this.sessionEndedByBackend());
  }

  /** Signs the administrator in with the backend, then keeps the marker and opens the dashboard. */
  async signIn(email: string, password: string): Promise<void> {
    await this.backend.signIn(email, password);
    this.login();
  }

  ifLoggedIn(): Promise<void> {
    return this.hasMarker().then(
      (present) => {
        if (present) this.authState.next(true);
      },
      (error) => console.error('Reading the administrator marker failed', failureText(error)),
    );
  }

  login(): void {
    this.storage.set(ADMIN_MARKER_KEY, ADMIN_MARKER).then(
      () => {
        // The state changes in the same step as the navigation request, before the guard of `admin` runs.
        this.authState.next(true);
        this.navigate('admin');
      },
      (error) => console.error('Writing the administrator marker failed', failureText(error)),
    );
  }

  logout(): void {
    this.backend.signOut().catch((error) => console.error('Signing out of the backend failed', failureText(error)));
    this.storage.remove(ADMIN_MARKER_KEY).then(
      () => {
        this.navigate('admin-login');
        this.authState.next(false);
      },
      (error) => console.error('Removing the administrator marker failed', failureText(error)),
    );
  }

  /**
   * For the guard: a kept marker counts only once the backend client has settled its session (from the
   * backend, or from what it kept while offline), so a marker whose session ended elsewhere opens no screen
   * and goes, as a session the backend ends while signed in does.
   */
  async isAuthenticated(): Promise<boolean> {
    try {
      await this.markerRead;
      if (!(await this.hasMarker())) return false;
      if ((await this.backend.currentUser()) !== null) return true;
    } catch (error) {
      console.error('Checking the administrator sign-in failed', failureText(error));
      return false;
    }
    this.sessionEndedByBackend();
    return false;
  }

  private endedSessions(): Observable<void> {
    return this.backend.sessionEnded().pipe(
      catchError((error: unknown) => {
        console.error('Following the backend session failed', failureText(error));
        return EMPTY;
      }),
    );
  }

  /**
   * A revoked or expired session, met on a stream, on a refused write or by the guard: an administrator
   * screen that is open goes back to the sign-in screen, and the marker goes.
   */
  private sessionEndedByBackend(): void {
    if (this.onGuardedScreen()) this.navigate('admin-login');
    this.authState.next(false);
    this.storage
      .remove(ADMIN_MARKER_KEY)
      .catch((error) => console.error('Removing the administrator marker failed', failureText(error)));
  }

  private onGuardedScreen(): boolean {
    for (let route: ActivatedRouteSnapshot | null = this.router.routerState.snapshot.root; route; route = route.firstChild) {
      if (route.routeConfig?.canActivate?.length) return true;
    }
    return false;
  }

  private navigate(path: string): void {
    this.router.navigate([path]).catch((error: unknown) => console.error(`Opening ${path} failed`, failureText(error)));
  }

  private async hasMarker(): Promise<boolean> {
    return isAdminMarker(await this.storage.get(ADMIN_MARKER_KEY));
  }
}
