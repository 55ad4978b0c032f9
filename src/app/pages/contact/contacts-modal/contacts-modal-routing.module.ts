/*
 * Maps the empty child path to ContactsModalPage, so the page appears at the parent route's own
 * URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ContactsModalPage } from './contacts-modal.page';

const routes: Routes = [{ path: '', component: ContactsModalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ContactsModalPageRoutingModule {}
