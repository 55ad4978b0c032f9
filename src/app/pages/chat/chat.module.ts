/*
 * Assembles the member's chat page from the shared chat kit, the country picker, the waiting
 * indicator and its own route.
 */
import { NgModule } from '@angular/core';
import { MatSelectModule } from '@angular/material/select';
import { addCircle, call } from 'ionicons/icons';

import { ChatKitModule } from '../../chat/chat-kit.module';
import { registerIcons } from '../../icons/register-icons';
import { CountryPickerModule } from '../../shared/country-picker/country-picker.module';
import { SendWaitingComponent } from '../../shared/send-waiting/send-waiting.component';
import { ChatPageRoutingModule } from './chat-routing.module';
import { ChatPage } from './chat.page';

@NgModule({
  imports: [ChatKitModule, MatSelectModule, CountryPickerModule, SendWaitingComponent, ChatPageRoutingModule],
  declarations: [ChatPage],
})
export class ChatPageModule {
  constructor() {
    // Angular creates the module before it draws the page, so the icons are registered by the time
    // the template names them.
    registerIcons({ 'add-circle': addCircle, call });
  }
}
