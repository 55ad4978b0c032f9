/*
 * Joins the inbox page to its route, with the common directives and Ionic's components for its
 * template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { AdminChatsPageRoutingModule } from './admin-chats-routing.module';
import { AdminChatsPage } from './admin-chats.page';

@NgModule({
  imports: [CommonModule, IonicModule, AdminChatsPageRoutingModule],
  declarations: [AdminChatsPage],
})
export class AdminChatsPageModule {}
