import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular';
import { Observable, tap } from 'rxjs';

import type { ChatThread } from '../../chat/chat.models';
import { ChatThreadService } from '../../chat/chat-thread.service';
import { glideToBottom } from '../../chat/glide-to-bottom';
import { MemberThreadKeyService } from '../../chat/member-thread-key.service';
import { MessageForm, messageForm, sendTyped, typedMessage } from '../../chat/message-sending';
import { threadPath } from '../../chat/chat-writes';
import { CountryPickerValue, pickedCountryName } from '../../shared/country-picker/country-picker.component';
import { PREFIX_OPTIONS } from '../../shared/prefix-list/prefix-options';
import { environment } from '../../../environments/environment';
import { failureText } from '../../services/failure-text';

type JoinForm = FormGroup<{
  title: FormControl<string | null>;
  fullName: FormControl<string | null>;
  email: FormControl<string | null>;
  phone: FormControl<string | null>;
}>;

export const JOIN_FAILED = 'Could not join the chat. Please try again.';

const SCROLL_MS = 1500;

@Component({
  selector: 'app-chat',
  templateUrl: './chat.page.html',
  styleUrls: ['./chat.page.scss'],
  standalone: false,
})
export class ChatPage implements OnInit {
  private readonly chat = inject(ChatThreadService);
  private readonly threadKey = inject(MemberThreadKeyService);
  @ViewChild(IonContent, { static: true }) private readonly content?: IonContent;

  readonly prefixOptions = PREFIX_OPTIONS;
  readonly background = `url(assets/${environment.edition.editionImages.prayerBackground}) center / cover no-repeat`;
  readonly myControl = new FormControl<CountryPickerValue>(null);
  newUserForm!: JoinForm;
  validatingForm!: MessageForm;
  /** The thread this phone chats in; empty while it has none. */
  chatId = '';
  /** The join form waits for the kept id, so that a quick tap cannot start a second thread. */
  keyRead = false;
  startChatForFirst = false;
  startChatForFirstId = '';
  messagescoll = '';
  messages: Observable<ChatThread | null> | null = null;
  joinFailure: string | null = null;
  sendFailure: string | null = null;

  ngOnInit(): void {
    void this.startLocalStorageData();
    this.formStart();
    this.scrollToBottom();
  }

  async startLocalStorageData(): Promise<void> {
    try {
      const id = await this.threadKey.read();
      if (id) {
        this.chatId = id;
        this.openThread(id);
        this.scrollToBottom();
      }
    } catch (error) {
      console.error('Reading the kept chat id failed', failureText(error));
    }
    this.keyRead = true;
  }

  formStart(): void {
    this.newUserForm = new FormGroup({
      title: new FormControl<string | null>(null),
      fullName: new FormControl<string | null>(null, Validators.required),
      email: new FormControl<string | null>(null),
      phone: new FormControl<string | null>(null, Validators.required),
    });
    this.validatingForm = messageForm();
  }

  sendMessage(): Promise<void> {
    if (this.chatId) return this.sendToThread(this.chatId);
    if (this.keyRead && !this.startChatForFirst) return this.joinChat();
    return Promise.resolve();
  }

  startChatForFirst2(): void {
    this.threadKey
      .keep(this.startChatForFirstId)
      .catch((error) => console.error('Keeping the chat id failed', failureText(error)));
    this.chatId = this.startChatForFirstId;
    this.startChatForFirst = false;
  }

  scrollToBottom(): void {
    void glideToBottom(this.content, SCROLL_MS);
  }

  private async joinChat(): Promise<void> {
    if (this.newUserForm.invalid) return;
    const id = this.chat.newThreadId();
    const { title, fullName, email, phone } = this.newUserForm.getRawValue();
    this.startChatForFirst = true;
    this.joinFailure = null;
    const joining = this.chat.join(
      id,
      { title, fullName: fullName ?? '', email, phone: phone ?? '', country: pickedCountryName(this.myControl.value) },
    );
    this.startChatForFirstId = id;
    this.openThread(id);
    this.scrollToBottom();
    try {
      await joining;
    } catch (error) {
      console.error('Joining the chat failed', failureText(error));
      if (this.startChatForFirstId !== id || this.chatId) return;
      // Back to the join form with what was typed, rather than a start button for a thread that is not there.
      this.startChatForFirst = false;
      this.startChatForFirstId = '';
      this.messages = null;
      this.joinFailure = JOIN_FAILED;
    }
  }

  private async sendToThread(id: string): Promise<void> {
    const text = typedMessage(this.validatingForm);
    if (text === null) return;
    this.sendFailure = null;
    this.sendFailure = await sendTyped(text, (typed) => this.chat.memberSend(id, typed), () => {
      if (typedMessage(this.validatingForm) === text) this.formStart();
      this.scrollToBottom();
    });
  }

  private openThread(id: string): void {
    this.messagescoll = threadPath(id);
    this.messages = this.chat.watchThread(id).pipe(
      tap((thread) => {
        if (thread === null) this.threadGone(id);
      }),
    );
  }

  /** A thread deleted on the church's side must not lock the member out: the phone forgets it and may join anew. */
  private threadGone(id: string): void {
    if (this.chatId !== id) return;
    this.threadKey.forget().catch((error) => console.error('Forgetting the chat id failed', failureText(error)));
    this.chatId = '';
    this.messagescoll = '';
    this.messages = null;
    this.sendFailure = null;
    this.formStart();
  }
}
