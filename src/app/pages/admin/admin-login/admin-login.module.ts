/*
 * Joins the administrator's sign-in page to its route; `ReactiveFormsModule` lets the template
 * bind the form group that the page builds.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { logIn } from 'ionicons/icons';

import { registerIcons } from '../../../icons/register-icons';
import { AdminLoginPageRoutingModule } from './admin-login-routing.module';
import { AdminLoginPage } from './admin-login.page';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, AdminLoginPageRoutingModule],
  declarations: [AdminLoginPage],
})
export class AdminLoginPageModule {
  constructor() {
    // Templates can ask for this icon as `log-in`, the hyphenated form of the key.
    registerIcons({ logIn });
  }
}
