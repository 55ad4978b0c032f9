/*
 * Tests the administrator's sign-in state, which rests on two things: a marker kept in device
 * storage and the session the backend holds. Storage, backend, router and platform are replaced by
 * fakes, so each test sets the starting marker and user, acts, then compares the published state,
 * the stored marker and the navigations. Actions that hand back nothing to await are followed by
 * polling until their last visible effect appears.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { Subject } from 'rxjs';

import { BackendPort, SignedInUser } from '../backend/backend-port';
import { ADMIN_MARKER_KEY, AuthenticationService, isAdminMarker } from './authentication.service';
import { DeviceStorageService } from '../platform/device-storage.service';
import { PlatformReadyService } from './device/platform-ready.service';

/**
 * Map-backed storage whose contents a test can inspect directly. The methods are async like the
 * real service, so nothing read from it is available in the same turn.
 */
class FakeStorage {
  values = new Map<string, string>();
  /**
   * Makes both set and remove reject while reads go on working; tests switch it on after setup,
   * just before the action that should fail.
   */
  failWrites = false;
  /**
   * A Map gives undefined for a missing key, while the storage service promises null.
   */
  get = vi.fn(async (key: string) => this.values.get(key) ?? null);
  set = vi.fn(async (key: string, value: string) => {
    if (this.failWrites) throw new Error('storage full');
    this.values.set(key, value);
  });
  remove = vi.fn(async (key: string) => {
    if (this.failWrites) throw new Error('storage locked');
    this.values.delete(key);
  });
}

/** The router state's chain from the root to the screen shown, guarded or not. */
const admin: SignedInUser = { uid: 'admin-1', email: 'admin@example.org' };

/**
 * The root carries no route config, so the guard list sits one level down, on its first child. A
 * single placeholder class makes that list non-empty, which is all that marks the screen as
 * guarded.
 */
function routeOf(guarded: boolean) {
  return { routeConfig: null, firstChild: { routeConfig: { canActivate: guarded ? [class {}] : [] }, firstChild: null } };
}

function setUp(options: { marker?: string; user?: SignedInUser | null; guarded?: boolean } = {}) {
  const storage = new FakeStorage();
  // Stored before the service is created below, because the service reads the marker at start
  // without being asked.
  if (options.marker !== undefined) storage.values.set(ADMIN_MARKER_KEY, options.marker);
  const ended = new Subject<void>();
  const backend = {
    currentUser: vi.fn(async () => options.user ?? null),
    signIn: vi.fn(async (email: string): Promise<SignedInUser> => {
      // Only the address decides; the password is not looked at, so "wrong" and "right" in the
      // tests are just labels.
      if (email !== admin.email) throw new Error('Unknown address.');
      return admin;
    }),
    signOut: vi.fn(async () => undefined),
    // A plain Subject emits nothing on subscription, so the session ends exactly when a test calls
    // next.
    sessionEnded: () => ended,
  };
  const router = { navigate: vi.fn(async () => true), routerState: { snapshot: { root: routeOf(options.guarded ?? false) } } };
  TestBed.configureTestingModule({
    providers: [
      { provide: DeviceStorageService, useValue: storage },
      { provide: BackendPort, useValue: backend },
      { provide: Router, useValue: router },
      { provide: PlatformReadyService, useValue: { ready: async () => undefined } },
    ],
  });
  const service = TestBed.inject(AuthenticationService);
  return { service, storage, backend, router, ended };
}


describe('isAdminMarker', () => {
  it.each([
    ['true', true],
    ['1', true],
    ['"yes"', true],
    ['false', false],
    ['', false],
    [null, false],
  ])('counts %j as a marker: %s', (value, expected) => {
    expect(isAdminMarker(value)).toBe(expected);
  });
});

describe('AuthenticationService', () => {
  it('starts signed out and turns signed in once the ready platform shows a kept marker', async () => {
    const { service } = setUp({ marker: 'true' });
    // Checked before anything is awaited, so the asynchronous marker read cannot have finished
    // yet.
    expect(service.authState.value).toBe(false);
    await service.markerRead;
    expect(service.authState.value).toBe(true);
  });

  it('stays signed out at start without a marker', async () => {
    const { service } = setUp();
    await service.markerRead;
    expect(service.authState.value).toBe(false);
  });

  // Marker and session are both needed: the second row has a session but no marker and is refused,
  // as is the third, with a marker but no session.
  it.each<[string, { marker?: string; user: SignedInUser | null; guarded?: boolean }, boolean]>([
    ['a kept marker whose session the backend still holds', { marker: 'true', user: admin }, true],
    ['no marker', { user: admin }, false],
    ['a kept marker whose session has ended', { marker: 'true', user: null, guarded: true }, false],
  ])('lets the guard through with %s only, and drops a marker left without a session', async (_case, options, through) => {
    const { service, storage, router } = setUp(options);
    await expect(service.isAuthenticated()).resolves.toBe(through);
    expect(service.authState.value).toBe(through);
    // Stale means a marker was there but the guard refused. Only the third row is: its marker must
    // be gone and the sign-in screen opened once, while the second row leads to no navigation.
    const stale = options.marker !== undefined && !through;
    expect(storage.values.has(ADMIN_MARKER_KEY)).toBe(options.marker !== undefined && !stale);
    expect(router.navigate.mock.calls).toEqual(stale ? [[['admin-login']]] : []);
  });

  it('keeps only the marker on login, then opens the dashboard signed in', async () => {
    const { service, storage, router } = setUp();
    service.login();
    await vi.waitFor(() => expect(router.navigate).toHaveBeenCalledWith(['admin']));
    expect(service.authState.value).toBe(true);
    expect([...storage.values.entries()]).toEqual([[ADMIN_MARKER_KEY, 'true']]);
  });

  it('neither navigates nor changes the state when the marker cannot be written', async () => {
    const { service, storage, router } = setUp();
    storage.failWrites = true;
    // Silences the expected log line and also gives the test something to wait for, as a failed
    // login shows no other effect.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    service.login();
    await vi.waitFor(() => expect(logged).toHaveBeenCalled());
    expect(router.navigate).not.toHaveBeenCalled();
    expect(service.authState.value).toBe(false);
  });

  it('signs out of the backend, drops the marker and opens the sign-in screen on logout', async () => {
    const { service, storage, backend, router } = setUp({ marker: 'true', user: admin });
    await service.markerRead;
    service.logout();
    await vi.waitFor(() => expect(router.navigate).toHaveBeenCalledWith(['admin-login']));
    expect(backend.signOut).toHaveBeenCalled();
    expect(storage.values.has(ADMIN_MARKER_KEY)).toBe(false);
    expect(service.authState.value).toBe(false);
  });

  it('still signs out of the backend when the marker cannot be removed, and stays where it is', async () => {
    const { service, storage, backend, router } = setUp({ marker: 'true', user: admin });
    await service.markerRead;
    storage.failWrites = true;
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    service.logout();
    await vi.waitFor(() => expect(logged).toHaveBeenCalled());
    expect(backend.signOut).toHaveBeenCalled();
    expect(router.navigate).not.toHaveBeenCalled();
    // The state follows the marker that could not be removed, so it remains signed in although the
    // backend's sign-out was called.
    expect(service.authState.value).toBe(true);
  });

  it('signs in with the backend first, and keeps the marker only once it has accepted', async () => {
    const { service, storage, router } = setUp();
    // The backend's own error must reach the caller, and the storage must still be empty
    // afterwards.
    await expect(service.signIn('someone@example.org', 'wrong')).rejects.toThrow('Unknown address.');
    expect(storage.values.size).toBe(0);

    await service.signIn(admin.email!, 'right');
    await vi.waitFor(() => expect(router.navigate).toHaveBeenCalledWith(['admin']));
    expect(storage.values.get(ADMIN_MARKER_KEY)).toBe('true');
  });

  it.each([
    [true, [[['admin-login']]]],
    [false, []],
  ])('when the backend ends the session (on a guarded screen: %s), drops the marker and the state', async (guarded, navigations) => {
    const { service, storage, router, ended } = setUp({ marker: 'true', user: admin, guarded });
    await service.markerRead;
    ended.next();
    // Read directly after the event with no await, so the state has to change synchronously;
    // removing the marker is asynchronous and is polled for below.
    expect(service.authState.value).toBe(false);
    await vi.waitFor(() => expect(storage.values.has(ADMIN_MARKER_KEY)).toBe(false));
    expect(router.navigate.mock.calls).toEqual(navigations);
  });

  it('ignores a session end while signed out', async () => {
    // The screen is guarded here, so the missing navigation can only come from being signed out
    // already.
    const { service, router, ended } = setUp({ guarded: true });
    await service.markerRead;
    ended.next();
    expect(router.navigate).not.toHaveBeenCalled();
  });
});
