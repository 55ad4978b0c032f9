import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { UserTestimoniesPageRoutingModule } from './user-testimonies-routing.module';
import { UserTestimoniesPage } from './user-testimonies.page';

@NgModule({
  imports: [CommonModule, IonicModule, UserTestimoniesPageRoutingModule],
  declarations: [UserTestimoniesPage],
})
export class UserTestimoniesPageModule {}
