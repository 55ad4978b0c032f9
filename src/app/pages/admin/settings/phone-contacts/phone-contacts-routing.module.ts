/*
 * Maps this feature's empty child path to PhoneContactsPage; the parent route supplies the URL in
 * front.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PhoneContactsPage } from './phone-contacts.page';

const routes: Routes = [{ path: '', component: PhoneContactsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PhoneContactsPageRoutingModule {}
