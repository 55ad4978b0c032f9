/*
 * Maps the empty child path to the church information page, leaving the address to the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ChurchInformationPage } from './church-information.page';

const routes: Routes = [{ path: '', component: ChurchInformationPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChurchInformationPageRoutingModule {}
