/*
 * Maps the empty path to the sign-in page, leaving the address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AdminLoginPage } from './admin-login.page';

const routes: Routes = [{ path: '', component: AdminLoginPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AdminLoginPageRoutingModule {}
