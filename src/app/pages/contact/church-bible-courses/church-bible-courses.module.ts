import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ChurchBibleCoursesPageRoutingModule } from './church-bible-courses-routing.module';
import { ChurchBibleCoursesPage } from './church-bible-courses.page';

@NgModule({
  imports: [CommonModule, IonicModule, ChurchBibleCoursesPageRoutingModule],
  declarations: [ChurchBibleCoursesPage],
})
export class ChurchBibleCoursesPageModule {}
