/*
 * Maps the empty child path to the Bible courses page, leaving the address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ChurchBibleCoursesPage } from './church-bible-courses.page';

const routes: Routes = [{ path: '', component: ChurchBibleCoursesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChurchBibleCoursesPageRoutingModule {}
