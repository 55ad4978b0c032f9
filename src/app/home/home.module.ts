/*
 * Declares the home screen and its slide set together so the screen's template can use it; the set
 * is not exported, so importing modules cannot.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';
import { SlideSetComponent } from './slide-set/slide-set.component';

@NgModule({
  imports: [CommonModule, IonicModule, HomePageRoutingModule],
  declarations: [HomePage, SlideSetComponent],
})
export class HomePageModule {}
