/*
 * Joins the about page to its route and takes the header for its template from the module under
 * `shared/about-header`.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { AboutHeaderModule } from '../../shared/about-header/about-header.module';
import { AboutPageRoutingModule } from './about-routing.module';
import { AboutPage } from './about.page';

@NgModule({
  imports: [CommonModule, IonicModule, AboutHeaderModule, AboutPageRoutingModule],
  declarations: [AboutPage],
})
export class AboutPageModule {}
