import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { FormControl } from '@angular/forms';
import { IonContent } from '@ionic/angular';
import { Observable } from 'rxjs';

import type { ChatThread } from '../../chat/chat.models';
import { glideToBottom } from '../../chat/glide-to-bottom';
import type { MessageForm } from '../../chat/message-sending';
import { CountryPickerValue } from '../../shared/country-picker/country-picker.component';
import { PREFIX_OPTIONS } from '../../shared/prefix-list/prefix-options';
import { boundOf } from '../../shared/text-bounds/bound-of';
import { environment } from '../../../environments/environment';
import { ChatJoinStore, type EarlierThread, type JoinForm } from './chat-join.store';

const SCROLL_MS = 1500;

/** The members carry the names the screen publishes; each maps onto the store's own. */
@Component({
  selector: 'app-chat',
  templateUrl: './chat.page.html',
  styleUrls: ['./chat.page.scss'],
  providers: [ChatJoinStore],
  standalone: false,
})
export class ChatPage implements OnInit {
  private readonly store = inject(ChatJoinStore);
  @ViewChild(IonContent, { static: true }) private readonly content?: IonContent;

  readonly prefixOptions = PREFIX_OPTIONS;
  readonly background = `url(assets/${environment.edition.editionImages.prayerBackground}) center / cover no-repeat`;
  readonly bounds = {
    fullName: boundOf('ChatJoin', 'fullName'),
    email: boundOf('ChatJoin', 'email'),
    phone: boundOf('ChatJoin', 'phone'),
    message: boundOf('GuestMessage', 'Message'),
  };

  get myControl(): FormControl<CountryPickerValue> {
    return this.store.countryControl;
  }

  get newUserForm(): JoinForm {
    return this.store.joinForm;
  }

  get validatingForm(): MessageForm {
    return this.store.messageForm;
  }

  /** The thread this phone chats in; empty while it has none. */
  get chatId(): string {
    return this.store.threadId;
  }

  get keyRead(): boolean {
    return this.store.keyRead;
  }

  get startChatForFirst(): boolean {
    return this.store.joining;
  }

  get startChatForFirstId(): string {
    return this.store.joiningId;
  }

  get messagescoll(): string {
    return this.store.threadPath;
  }

  get messages(): Observable<ChatThread | null> | null {
    return this.store.thread;
  }

  /** Threads this phone left full, oldest first; shown above the current one, where the church may still answer. */
  get earlierThreads(): EarlierThread[] {
    return this.store.earlier;
  }

  get joinFailure(): string | null {
    return this.store.joinLine;
  }

  get sendFailure(): string | null {
    return this.store.sendLine;
  }

  get sending(): boolean {
    return this.store.messageSend.busy;
  }

  ngOnInit(): void {
    void this.startLocalStorageData();
    this.formStart();
    this.scrollToBottom();
  }

  /** Reads the kept thread id and opens that thread. */
  startLocalStorageData(): Promise<void> {
    return this.store.start(() => this.scrollToBottom());
  }

  /** Both forms afresh. */
  formStart(): void {
    this.store.emptyForms();
  }

  /** Sends the typed message, or joins while the phone has no thread. */
  sendMessage(): Promise<void> {
    return this.store.send();
  }

  /** " Start Chat Now": the joined thread becomes this phone's. */
  startChatForFirst2(): void {
    this.store.startChat();
  }

  scrollToBottom(): void {
    void glideToBottom(this.content, SCROLL_MS);
  }
}
