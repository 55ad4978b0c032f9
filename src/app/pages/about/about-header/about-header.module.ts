/*
 * Declares the about header and exports it, without which importing modules could not use it in
 * their templates.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { AboutHeaderComponent } from './about-header.component';

@NgModule({
  imports: [IonicModule, RouterModule],
  declarations: [AboutHeaderComponent],
  exports: [AboutHeaderComponent],
})
export class AboutHeaderModule {}
