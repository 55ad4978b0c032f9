import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, FormGroup, FormControl, Validators } from '@angular/forms';
import { distinctUntilChanged } from 'rxjs';

import { AuthenticationService } from '../../../services/authentication.service';

interface SignInForm {
  email: FormControl<string>;
  password: FormControl<string>;
}

@Component({
  selector: 'app-admin-login',
  templateUrl: './admin-login.page.html',
  styleUrls: ['./admin-login.page.scss'],
  standalone: false,
})
export class AdminLoginPage implements OnInit {
  private readonly formBuilder = inject(FormBuilder).nonNullable;
  private readonly authentication = inject(AuthenticationService);
  private readonly destroyRef = inject(DestroyRef);

  newUserForm!: FormGroup<SignInForm>;
  loading = false;
  /** The last failure of the backend's sign-in; its own message is what the screen shows. */
  errorMesult: { message: string } | null = null;

  /**
   * The screen stays in the navigation stack behind the dashboard: on a shared phone, what was typed and the
   * last error must not wait there for the next person, so each sign-in and sign-out empties it.
   */
  ngOnInit(): void {
    this.authentication.authState
      .pipe(distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.formStart();
        this.errorMesult = null;
      });
  }

  formStart(): void {
    this.newUserForm = this.formBuilder.group({
      email: ['', Validators.required],
      password: ['', Validators.required],
    });
  }

  loginUser(): void {
    const { email, password } = this.newUserForm.getRawValue();
    this.loading = true;
    this.authentication.signIn(email, password).then(
      () => {
        this.loading = false;
      },
      (error: unknown) => {
        this.errorMesult = { message: error instanceof Error ? error.message : String(error) };
        this.loading = false;
      },
    );
  }
}
