import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { Observable, of } from 'rxjs';

import type { ChatThread } from '../../../../chat/chat.models';
import { ChatThreadService } from '../../../../chat/chat-thread.service';
import { isThreadId, threadPath } from '../../../../chat/chat-writes';
import { glideToBottom } from '../../../../chat/glide-to-bottom';
import { MessageForm, messageForm, sendTyped, typedMessage } from '../../../../chat/message-sending';
import { displayText } from '../../../../content/display-text';
import { failureText } from '../../../../platform/failure-text';
import { boundOf } from '../../../../shared/text-bounds/bound-of';

const SCROLL_MS = 1500;

@Component({
  selector: 'app-admin-chat-messages',
  templateUrl: './admin-chat-messages.page.html',
  styleUrls: ['./admin-chat-messages.page.scss'],
  standalone: false,
})
export class AdminChatMessagesPage implements OnInit {
  private readonly chat = inject(ChatThreadService);
  private readonly route = inject(ActivatedRoute);
  @ViewChild(IonContent, { static: true }) private readonly content?: IonContent;

  id = '';
  validatingForm!: MessageForm;
  deleteID = false;
  messagescoll = '';
  /** A route id that cannot name a thread shows as a thread that does not exist. */
  messages: Observable<ChatThread | null> = of(null);
  sendFailure: string | null = null;
  readonly messageBound = boundOf('ChurchMessage', 'Message');

  ngOnInit(): void {
    this.id = this.route.snapshot.paramMap.get('id') ?? '';
    const known = isThreadId(this.id);
    if (known) {
      this.chat.markRead(this.id).catch((error) => console.error('Marking the chat read failed', failureText(error)));
    }
    this.formStart();
    this.scrollToBottom();
    if (known) {
      this.messagescoll = threadPath(this.id);
      this.messages = this.chat.watchThread(this.id);
    }
    this.scrollToBottom();
  }

  formStart(): void {
    this.validatingForm = messageForm();
  }

  async sendMessage(): Promise<void> {
    const text = typedMessage(this.validatingForm);
    if (text === null) return;
    this.sendFailure = null;
    this.sendFailure = await sendTyped(text, (typed) => this.chat.adminReply(this.id, typed), () => {
      if (typedMessage(this.validatingForm) === text) this.formStart();
      this.scrollToBottom();
    });
  }

  deleteChat(confirmed: boolean): void {
    if (!confirmed) {
      this.deleteID = false;
      return;
    }
    this.chat.deleteThread(this.id).catch((error) => console.error('Deleting the chat failed', failureText(error)));
  }

  scrollToBottom(): void {
    void glideToBottom(this.content, SCROLL_MS);
  }

  /** " Name (Dr)"; a member who chose no prefix shows empty brackets. */
  nameLine(thread: ChatThread): string {
    return ` ${displayText(thread.fullName)} (${displayText(thread.title)})`;
  }
}
