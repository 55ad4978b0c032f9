/*
 * Maps the empty path to the thread screen; the `id` that the page reads comes from the route
 * above it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AdminChatMessagesPage } from './admin-chat-messages.page';

const routes: Routes = [{ path: '', component: AdminChatMessagesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AdminChatMessagesPageRoutingModule {}
