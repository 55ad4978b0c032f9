import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { AuthGuardService } from './auth-guard.service';
import { AuthenticationService } from './authentication.service';

describe('AuthGuardService', () => {
  function guardWith(signedIn: boolean) {
    const router = { navigate: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthenticationService, useValue: { isAuthenticated: () => signedIn } },
        { provide: Router, useValue: router },
      ],
    });
    return { guard: TestBed.inject(AuthGuardService), router };
  }

  it('lets a signed-in administrator through without navigating', () => {
    const { guard, router } = guardWith(true);
    expect(guard.canActivate()).toBe(true);
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it('refuses everyone else and sends them to the sign-in screen', () => {
    const { guard, router } = guardWith(false);
    expect(guard.canActivate()).toBe(false);
    expect(router.navigate).toHaveBeenCalledWith(['/admin-login']);
  });
});
