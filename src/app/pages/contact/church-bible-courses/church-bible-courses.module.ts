/*
 * Declares the Bible courses page and gives its template the exports of the shared request form
 * module, along with its route.
 */
import { NgModule } from '@angular/core';

import { RequestFormModule } from '../../../shared/request-form/request-form.module';
import { ChurchBibleCoursesPageRoutingModule } from './church-bible-courses-routing.module';
import { ChurchBibleCoursesPage } from './church-bible-courses.page';

@NgModule({
  imports: [RequestFormModule, ChurchBibleCoursesPageRoutingModule],
  declarations: [ChurchBibleCoursesPage],
})
export class ChurchBibleCoursesPageModule {}
