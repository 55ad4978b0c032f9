import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { AdminLoginPageRoutingModule } from './admin-login-routing.module';
import { AdminLoginPage } from './admin-login.page';

@NgModule({
  imports: [CommonModule, IonicModule, AdminLoginPageRoutingModule],
  declarations: [AdminLoginPage],
})
export class AdminLoginPageModule {}
