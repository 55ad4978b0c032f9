/*
 * Builds the administrator's thread screen on the shared chat kit, adding Material's expansion
 * panels and one icon of its own.
 */
import { NgModule } from '@angular/core';
import { MatExpansionModule } from '@angular/material/expansion';
import { trash } from 'ionicons/icons';

import { ChatKitModule } from '../../../../chat/chat-kit.module';
import { registerIcons } from '../../../../icons/register-icons';
import { AdminChatMessagesPageRoutingModule } from './admin-chat-messages-routing.module';
import { AdminChatMessagesPage } from './admin-chat-messages.page';

@NgModule({
  imports: [ChatKitModule, MatExpansionModule, AdminChatMessagesPageRoutingModule],
  declarations: [AdminChatMessagesPage],
})
export class AdminChatMessagesPageModule {
  constructor() {
    // Runs when the module is created, which comes before its page, so the icon's name is known by
    // the first drawing.
    registerIcons({ trash });
  }
}
