import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { Observable, of, tap } from 'rxjs';

import type { ChatThread } from '../../../../chat/chat.models';
import { ChatThreadService } from '../../../../chat/chat-thread.service';
import { isThreadId, threadPath } from '../../../../chat/chat-writes';
import { glideToBottom } from '../../../../chat/glide-to-bottom';
import { MessageForm, messageForm, sendTyped, typedMessage } from '../../../../chat/message-sending';
import { THREAD_MISSING, goneLine } from '../../../../chat/thread-gone';
import { displayText } from '../../../../content/display-text';
import { failureText } from '../../../../platform/failure-text';
import { OneSend } from '../../../../shared/send-waiting/one-send';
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
  /** One reply per tap burst. */
  readonly sendOne = new OneSend();
  /** Set while the thread is not in the backend: no reply can go there, so the box is closed. */
  gone: string | null = null;
  private shown = false;
  readonly messageBound = boundOf('ChurchMessage', 'Message');

  ngOnInit(): void {
    this.id = this.route.snapshot.paramMap.get('id') ?? '';
    this.formStart();
    this.scrollToBottom();
    if (isThreadId(this.id)) {
      this.messagescoll = threadPath(this.id);
      this.messages = this.chat.watchThread(this.id).pipe(tap((thread) => this.follow(thread)));
    } else {
      this.close(THREAD_MISSING);
    }
    this.scrollToBottom();
  }

  formStart(): void {
    this.validatingForm = messageForm();
    if (this.gone !== null) this.validatingForm.disable();
  }

  async sendMessage(): Promise<void> {
    const text = typedMessage(this.validatingForm);
    if (text === null) return;
    await this.sendOne.run(async () => {
      this.sendFailure = null;
      const line = await sendTyped(text, (typed) => this.chat.adminReply(this.id, typed), () => {
        if (typedMessage(this.validatingForm) === text) this.formStart();
        this.scrollToBottom();
      });
      // Once the thread has gone, the screen's line says why, rather than a try again that cannot succeed.
      this.sendFailure = this.gone === null ? line : null;
    });
  }

  /**
   * The thread is marked read once it is known to be there, so that a stale link writes nothing that must
   * be refused; a thread that goes while open says so and takes no reply.
   */
  private follow(thread: ChatThread | null): void {
    if (thread === null) {
      this.close(goneLine(this.shown));
      return;
    }
    if (!this.shown) this.chat.markRead(this.id).catch((error) => console.error('Marking the chat read failed', failureText(error)));
    this.shown = true;
    if (this.gone !== null) {
      this.gone = null;
      this.validatingForm.enable();
    }
  }

  private close(line: string): void {
    this.gone = line;
    this.sendFailure = null;
    this.validatingForm.disable();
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
