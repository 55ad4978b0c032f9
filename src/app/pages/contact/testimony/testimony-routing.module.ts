/*
 * Maps the empty child path to TestimonyPage, so the page appears at the parent route's own URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TestimonyPage } from './testimony.page';

const routes: Routes = [{ path: '', component: TestimonyPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TestimonyPageRoutingModule {}
