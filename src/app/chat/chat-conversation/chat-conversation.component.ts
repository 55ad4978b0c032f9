import { Component, computed, input, output } from '@angular/core';

import type { ChatMessage, ChatUserType } from '../chat.models';
import { messageDateLine } from '../message-date-line';

interface Bubble {
  side: 'left' | 'right';
  dateLine: string;
  text: string;
}

/** The messages block of both chat screens: each side's entries on its own side, oldest first. */
@Component({
  selector: 'app-chat-conversation',
  templateUrl: './chat-conversation.component.html',
  styleUrls: ['./chat-conversation.component.scss'],
  standalone: false,
})
export class ChatConversationComponent {
  /** A thread written outside the app may hold anything here. */
  readonly messages = input.required<ChatMessage[] | undefined>();
  /** Whose entries this screen draws on the right: its own side's. */
  readonly rightSide = input.required<ChatUserType>();
  readonly bottom = output<void>();

  readonly bubbles = computed<Bubble[]>(() => {
    const messages = this.messages();
    const right = this.rightSide();
    const left: ChatUserType = right === 'admin' ? 'mobileAppGuest' : 'admin';
    if (!Array.isArray(messages)) return [];
    return messages
      .filter((entry) => entry?.userType === right || entry?.userType === left)
      .map((entry) => ({
        side: entry.userType === right ? 'right' : 'left',
        dateLine: messageDateLine(entry),
        text: String(entry.Message ?? ''),
      }));
  });
}
