import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { environment as membersBuild } from '../environments/environment';
import { environment as adminBuild } from '../environments/environment.admin';
import { routes } from './app-routing.module';
import { DASHBOARD_ROWS } from './pages/admin/admin.page';
import { SETTINGS_ROWS } from './pages/admin/settings/settings.page';
import { AuthGuardService } from './services/auth-guard.service';

/** Every screen an administrator reaches: the dashboard, what it opens, what the settings hub opens, and a thread. */
const ADMINISTRATOR_URLS = [
  '/admin',
  ...DASHBOARD_ROWS.map((row) => row.url),
  ...SETTINGS_ROWS.map((row) => row.route),
  '/admin-chat-messages/OpenThread0000000001',
];

/** The router on the app's own table, with a guard that refuses and tells which addresses it was asked about. */
function routerOnTheTable() {
  // Shared by the guard and `visit`, which compares its length before and after a navigation.
  const asked: string[] = [];
  const guard = {
    canActivate: (_: unknown, state: { url: string }) => {
      asked.push(state.url);
      // The refusal stops the navigation, so administrator screens are not opened.
      return false;
    },
  };
  TestBed.configureTestingModule({ providers: [provideRouter(routes), { provide: AuthGuardService, useValue: guard }] });
  const router = TestBed.inject(Router);
  /** Whether the navigation reached its screen, and whether the guard was asked on the way. */
  const visit = async (url: string) => {
    const before = asked.length;
    // False when the guard refuses; an address without a route rejects instead.
    const reached = await router.navigateByUrl(url);
    return { reached, guarded: asked.length > before, at: router.url };
  };
  return { visit };
}

describe('route table', () => {
  it('guards every administrator screen, fifteen in all, and with AuthGuardService alone', async () => {
    const { visit } = routerOnTheTable();
    // A set, so an address listed twice cannot make up the number.
    expect(new Set(ADMINISTRATOR_URLS).size).toBe(15);
    for (const url of ADMINISTRATOR_URLS) expect(await visit(url), url).toMatchObject({ reached: false, guarded: true });
    const guardedRoutes = routes.filter((route) => (route.canActivate ?? []).length > 0);
    // The same count on both sides: a guarded route that no listed address leads to would raise
    // it.
    expect(guardedRoutes).toHaveLength(ADMINISTRATOR_URLS.length);
    expect(guardedRoutes.every((route) => route.canActivate?.length === 1 && route.canActivate[0] === AuthGuardService)).toBe(true);
  });

  it.each([
    ["members'", membersBuild],
    ["administrators'", adminBuild],
  ])("routes every menu entry of the %s build, only the administrator area through the guard", async (_, build) => {
    const { visit } = routerOnTheTable();
    for (const { url } of build.edition.appPages) {
      // Decided by the address, not by the build, so one check serves both menus.
      const administrators = ADMINISTRATOR_URLS.includes(url);
      expect(await visit(url), url).toMatchObject({ reached: !administrators, guarded: administrators });
    }
  });

  it('opens home for the empty address, and nothing for an address it does not hold', async () => {
    const { visit } = routerOnTheTable();
    // `at` shows the redirect: the address asked for was `/`.
    expect(await visit('/')).toEqual({ reached: true, guarded: false, at: '/home' });
    await expect(visit('/no-such-screen')).rejects.toThrow(/Cannot match any routes/);
    // Home must match in full, not as the beginning of a longer address.
    await expect(visit('/home/extra')).rejects.toThrow(/Cannot match any routes/);
  });
});
