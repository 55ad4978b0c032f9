import { Component, input, output } from '@angular/core';

import type { MessageForm } from '../message-sending';

/**
 * The message box under both chat screens, with the line that tells a message did not go. The box grows with
 * its text up to a few lines and then scrolls inside, so " Send " and that line stay on the screen.
 */
@Component({
  selector: 'app-chat-message-form',
  templateUrl: './chat-message-form.component.html',
  styleUrls: ['./chat-message-form.component.scss'],
  standalone: false,
})
export class ChatMessageFormComponent {
  readonly form = input.required<MessageForm>();
  readonly failure = input<string | null>(null);
  /** A message is under way: " Send " rests, and the box says when it waits for the network. */
  readonly busy = input(false);
  /** The longest message the policy takes, from the record shapes. */
  readonly bound = input.required<number>();
  readonly send = output<void>();
}
