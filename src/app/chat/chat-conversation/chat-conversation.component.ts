import { ChangeDetectionStrategy, Component, ViewEncapsulation, afterNextRender, computed, input, output, signal } from '@angular/core';

import type { ChatMessage, ChatUserType } from '../chat.models';
import { messageDateLine } from '../message-date-line';

export const EARLIER_HEADING = 'Earlier messages';

/** Enough to fill a phone's screen several times over. */
const FIRST_FRAME_BUBBLES = 50;

interface Bubble {
  /** The entry's place in the thread, which keeps its element while later entries arrive. */
  position: number;
  /** Set as the element's whole class list, the cheapest binding for thousands of bubbles. */
  classes: 'bubble-row left' | 'bubble-row right';
  dateLine: string;
  text: string;
}

/** The messages block of both chat screens: each side's entries on its own side, oldest first. */
@Component({
  selector: 'app-chat-conversation',
  templateUrl: './chat-conversation.component.html',
  styleUrls: ['./chat-conversation.component.scss'],
  standalone: false,
  // Scoped by the element's own name instead of an attribute on each of the thousands of bubbles.
  encapsulation: ViewEncapsulation.None,
  // Thousands of bubbles are checked only when the thread changes, not on every key typed in the message box.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatConversationComponent {
  /** A thread written outside the app may hold anything here. */
  readonly messages = input.required<ChatMessage[] | undefined>();
  /** Whose entries this screen draws on the right: its own side's. */
  readonly rightSide = input.required<ChatUserType>();
  /** A full thread the phone has left: it is read here, the new thread's block below takes the messages. */
  readonly earlier = input(false);
  readonly earlierHeading = EARLIER_HEADING;
  readonly bottom = output<void>();

  readonly bubbles = computed<Bubble[]>(() => {
    const messages = this.messages();
    const right = this.rightSide();
    const left: ChatUserType = right === 'admin' ? 'mobileAppGuest' : 'admin';
    if (!Array.isArray(messages)) return [];
    return messages
      .map((entry, position) => ({ entry, position }))
      .filter(({ entry }) => entry?.userType === right || entry?.userType === left)
      .map(({ entry, position }) => ({
        position,
        classes: entry.userType === right ? 'bubble-row right' : 'bubble-row left',
        dateLine: messageDateLine(entry),
        text: String(entry.Message ?? ''),
      }));
  });

  /**
   * The screen opens at the newest messages, so those are drawn first; the older ones follow a frame later,
   * and a long thread shows its end as soon as a short one would.
   */
  private readonly olderDrawn = signal(false);
  readonly shownBubbles = computed(() => (this.olderDrawn() ? this.bubbles() : this.bubbles().slice(-FIRST_FRAME_BUBBLES)));

  constructor() {
    afterNextRender(() => requestAnimationFrame(() => requestAnimationFrame(() => this.olderDrawn.set(true))));
  }
}
