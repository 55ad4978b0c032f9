/*
 * Bundles the conversation block and the message form with the Angular, Ionic and Material modules
 * that chat screens need, and exports them together so that one import serves a screen's module.
 * The text field module, the count pipe and the waiting line are imported but not exported, so a
 * screen that uses them in its own template has to import them itself.
 */
import { TextFieldModule } from '@angular/cdk/text-field';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { IonicModule } from '@ionic/angular';
import { arrowDown, send } from 'ionicons/icons';

import { registerIcons } from '../icons/register-icons';
import { SendWaitingComponent } from '../shared/send-waiting/send-waiting.component';
import { BoundCountPipe } from '../shared/text-bounds/bound-count.pipe';
import { ChatConversationComponent } from './chat-conversation/chat-conversation.component';
import { ChatMessageFormComponent } from './chat-message-form/chat-message-form.component';

/** The pieces the member's and the administrators' chat screens share. */
@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, MatFormFieldModule, MatInputModule, TextFieldModule, BoundCountPipe, SendWaitingComponent],
  declarations: [ChatConversationComponent, ChatMessageFormComponent],
  exports: [CommonModule, ReactiveFormsModule, IonicModule, MatFormFieldModule, MatInputModule, ChatConversationComponent, ChatMessageFormComponent],
})
export class ChatKitModule {
  constructor() {
    // Tied to the module's creation, so importing the module is enough to register both icons.
    registerIcons({ 'arrow-down': arrowDown, send });
  }
}
