/*
 * Runs the check against the app's real route table, so changing the guard on a listed path can
 * change a result here.
 */
import { routes } from './app-routing.module';
import { opensGuardedScreen } from './guarded-start';

describe('opensGuardedScreen', () => {
  // Whole first segments are compared: "/admin-login" does not match "admin", and "?x=1" is cut
  // off beforehand.
  it.each([
    ['/admin', true],
    ['/admin-chat-messages/thread-1', true],
    ['/guest-house-requests?x=1', true],
    ['/home', false],
    ['/', false],
    ['/admin-login', false],
    ['/guest-house-reservation', false],
    ['/settingsx', false],
  ])('%s waits for the kept marker: %s', (path, guarded) => {
    expect(opensGuardedScreen(routes, path)).toBe(guarded);
  });
});
