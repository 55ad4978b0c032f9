// @vitest-environment happy-dom
// No build step compiles Angular's packages here: they are linked when loaded.
import '@angular/compiler';
import { randomUUID } from 'node:crypto';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { provideZonelessChangeDetection, type ApplicationRef } from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { deleteApp, getApp, getApps } from 'firebase/app';
import { getAuth } from 'firebase/auth';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { BackendPort } from '../src/app/backend/backend-port';
import { HostedBackendAdapter } from '../src/app/backend/hosted/hosted-backend.adapter';
import { AuthGuardService } from '../src/app/services/auth-guard.service';
import { ADMIN_MARKER_KEY, AuthenticationService } from '../src/app/services/authentication.service';
import { DeviceStorageService } from '../src/app/platform/device-storage.service';
import { environment } from '../src/environments/environment';
import { startAuthEmulator, type AuthEmulator } from './support/auth-emulator';
import { watch } from './support/stream-watch';

/**
 * The SDK's Node build keeps a sign-in in memory only, whatever persistence it is given; phones run its
 * browser build, which keeps it on the device. The DOM stand-in has no IndexedDB, so that build keeps the
 * sign-in in local storage, the adapter's second choice.
 */
vi.mock('firebase/auth', async () => {
  const require = createRequire(import.meta.url);
  const manifest = require.resolve('@firebase/auth/package.json');
  const { exports } = require(manifest) as { exports: { '.': { browser: { import: string } } } };
  return import(/* @vite-ignore */ join(dirname(manifest), exports['.'].browser.import));
});

/** Ionic's components do not load in Node; the phone bridge's ready signal comes at once. */
vi.mock('@ionic/angular', async () => {
  const { Injectable } = await import('@angular/core');
  class Platform {
    ready(): Promise<string> {
      return Promise.resolve('dom');
    }
  }
  Injectable({ providedIn: 'root' })(Platform);
  return { Platform };
});

const PASSWORD = 'emulator-only-password-3f9c';
/** The SDK and the router settle on their own turns; a loaded machine may take a while. */
const SETTLED = { timeout: 5_000 };
/** Each case awaits it, so that an emulator that cannot start fails every case with the reason. */
let emulatorStarted: Promise<AuthEmulator>;
const opened: ApplicationRef[] = [];

/** The app as a phone starts it, with the edition's hosted project and a guarded administrator screen. */
async function startApp(): Promise<ApplicationRef> {
  const authEmulator = (await emulatorStarted).address;
  const app = await createApplication({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([
        { path: 'admin', canActivate: [AuthGuardService], children: [] },
        { path: 'admin-login', children: [] },
      ]),
      { provide: BackendPort, useFactory: () => new HostedBackendAdapter({ authEmulator }) },
    ],
  });
  opened.push(app);
  return app;
}

/** The phone closes the app: its SDK client and its page's session storage go, what it kept on the device stays. */
async function closeApps(): Promise<void> {
  opened.splice(0).forEach((app) => app.destroy());
  await Promise.all(getApps().map((app) => deleteApp(app)));
  sessionStorage.clear();
}

async function newAdministrator(): Promise<{ uid: string; email: string }> {
  const email = `admin-${randomUUID()}@example.org`;
  return { uid: await (await emulatorStarted).createUser(email, PASSWORD), email };
}

/**
 * The owner disables the account in the project's settings. The forced token refresh stands in for the
 * SDK's own, made before its hour-long token expires while the database is in use.
 */
async function disableElsewhere(uid: string): Promise<void> {
  await (await emulatorStarted).disableUser(uid);
  const user = getAuth(getApp()).currentUser;
  if (!user) throw new Error('Nobody is signed in to refresh.');
  await expect(user.getIdToken(true)).rejects.toMatchObject({ code: 'auth/user-disabled' });
}

beforeAll(async () => {
  emulatorStarted = startAuthEmulator(environment.edition.backendConfig.projectId);
  await emulatorStarted.catch(() => undefined);
}, 90_000);

afterAll(async () => {
  await emulatorStarted.then((emulator) => emulator.stop(), () => undefined);
});

afterEach(async () => {
  await closeApps();
  localStorage.clear();
});

describe('the hosted sign-in, through the adapter the app builds, against the authentication emulator', () => {
  it('signs in with the right password and reports the signed-in user', async () => {
    const admin = await newAdministrator();
    const backend = (await startApp()).injector.get(BackendPort);

    expect(await backend.signIn(admin.email, PASSWORD)).toEqual(admin);
    expect(await backend.currentUser()).toEqual(admin);
  });

  it.each([
    ['a wrong password', (email: string) => [email, 'not-the-password-at-all']],
    ['an unknown address', () => [`nobody-${randomUUID()}@example.org`, PASSWORD]],
  ])('refuses %s as unauthenticated, and nobody is signed in', async (_case, attempt) => {
    const admin = await newAdministrator();
    const backend = (await startApp()).injector.get(BackendPort);
    const [email, password] = attempt(admin.email);

    await expect(backend.signIn(email, password)).rejects.toMatchObject({
      name: 'BackendError',
      code: 'unauthenticated',
    });
    expect(await backend.currentUser()).toBeNull();
  });

  it('keeps the sign-in across a restart of the app until a sign-out, which is no ended session', async () => {
    const admin = await newAdministrator();
    await (await startApp()).injector.get(BackendPort).signIn(admin.email, PASSWORD);
    await closeApps();

    const backend = (await startApp()).injector.get(BackendPort);
    expect(await backend.currentUser()).toEqual(admin);
    const ended = watch(backend.sessionEnded());
    await backend.signOut();
    expect(await backend.currentUser()).toBeNull();
    await closeApps();

    expect(await (await startApp()).injector.get(BackendPort).currentUser()).toBeNull();
    expect(ended.values).toEqual([]);
    ended.stop();
  });

  describe('an account disabled elsewhere', () => {
    it('ends the session, reported once', async () => {
      const admin = await newAdministrator();
      const backend = (await startApp()).injector.get(BackendPort);
      await backend.signIn(admin.email, PASSWORD);
      const ended = watch(backend.sessionEnded());

      await disableElsewhere(admin.uid);
      await vi.waitFor(() => expect(ended.values).toHaveLength(1), SETTLED);
      expect(await backend.currentUser()).toBeNull();

      await expect(backend.signIn(admin.email, PASSWORD)).rejects.toMatchObject({ code: 'unauthenticated' });
      await backend.signOut();
      expect(ended.values).toHaveLength(1);
      ended.stop();
    });

    it("clears the administrator's state and takes a guarded screen back to the sign-in screen", async () => {
      const admin = await newAdministrator();
      const app = await startApp();
      const authentication = app.injector.get(AuthenticationService);
      const router = app.injector.get(Router);
      const storage = app.injector.get(DeviceStorageService);
      await authentication.markerRead;

      await authentication.signIn(admin.email, PASSWORD);
      await vi.waitFor(() => expect(router.url).toBe('/admin'), SETTLED);
      expect(authentication.authState.value).toBe(true);
      expect(await storage.get(ADMIN_MARKER_KEY)).toBe('true');

      await disableElsewhere(admin.uid);
      await vi.waitFor(() => expect(router.url).toBe('/admin-login'), SETTLED);
      expect(authentication.authState.value).toBe(false);
      await vi.waitFor(async () => expect(await storage.get(ADMIN_MARKER_KEY)).toBeNull(), SETTLED);
    });
  });
});
