/*
 * Maps the empty path to the page, so the parent route that loads this module decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AboutDeveloperPage } from './about-developer.page';

const routes: Routes = [{ path: '', component: AboutDeveloperPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AboutDeveloperPageRoutingModule {}
