import { Component, OnInit, inject } from '@angular/core';
import { FormBuilder, FormGroup, FormControl, Validators } from '@angular/forms';

import { AuthenticationService } from '../../../services/authentication.service';
import { failureText } from '../../../platform/failure-text';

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

  newUserForm!: FormGroup<SignInForm>;
  loading = false;
  /** The last failure of the backend's sign-in; its own message is what the screen shows. */
  errorMesult: { message: string } | null = null;

  ngOnInit(): void {
    this.formStart();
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
        console.log('Error signing in', failureText(error));
        this.errorMesult = { message: error instanceof Error ? error.message : String(error) };
        this.loading = false;
      },
    );
  }
}
