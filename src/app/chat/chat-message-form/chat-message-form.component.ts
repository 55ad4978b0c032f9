import { Component, input, output } from '@angular/core';

import type { MessageForm } from '../message-sending';

/** The message box under both chat screens, with the line that tells a message did not go. */
@Component({
  selector: 'app-chat-message-form',
  templateUrl: './chat-message-form.component.html',
  styleUrls: ['./chat-message-form.component.scss'],
  standalone: false,
})
export class ChatMessageFormComponent {
  readonly form = input.required<MessageForm>();
  readonly failure = input<string | null>(null);
  readonly send = output<void>();
}
