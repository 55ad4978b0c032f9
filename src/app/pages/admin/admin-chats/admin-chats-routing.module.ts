/*
 * Maps the empty path to the inbox page, leaving the address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AdminChatsPage } from './admin-chats.page';

const routes: Routes = [{ path: '', component: AdminChatsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AdminChatsPageRoutingModule {}
