import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { AdminChatMessagesPageRoutingModule } from './admin-chat-messages-routing.module';
import { AdminChatMessagesPage } from './admin-chat-messages.page';

@NgModule({
  imports: [CommonModule, IonicModule, AdminChatMessagesPageRoutingModule],
  declarations: [AdminChatMessagesPage],
})
export class AdminChatMessagesPageModule {}
