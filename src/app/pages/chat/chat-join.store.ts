import { Injectable, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Observable, tap } from 'rxjs';

import type { ChatThread } from '../../chat/chat.models';
import { ChatThreadService } from '../../chat/chat-thread.service';
import { threadPath } from '../../chat/chat-writes';
import { MAX_EARLIER_THREADS, MemberThreadKeyService } from '../../chat/member-thread-key.service';
import { MessageForm, messageForm, sendTyped, typedMessage } from '../../chat/message-sending';
import { THREAD_FULL, THREAD_FULL_JOIN_AGAIN } from '../../chat/send-failure';
import { THREAD_DELETED_JOIN_AGAIN } from '../../chat/thread-gone';
import { failureText } from '../../platform/failure-text';
import { OneSend } from '../../shared/send-waiting/one-send';
import { CountryPickerValue, pickedCountryName } from '../../shared/country-picker/country-picker.component';

export type JoinForm = FormGroup<{
  title: FormControl<string | null>;
  fullName: FormControl<string | null>;
  email: FormControl<string | null>;
  phone: FormControl<string | null>;
}>;

export const JOIN_FAILED = 'Could not join the chat. Please try again.';

/** A thread this phone left full: the church may still answer there, so the phone keeps showing it. */
export interface EarlierThread {
  id: string;
  thread: Observable<ChatThread | null>;
}

/**
 * The member's chat screen's state: the kept thread, a join that waits for " Start Chat Now", and the
 * message box. `endMoved` runs whenever the conversation's end moved, so the screen can follow it.
 */
@Injectable()
export class ChatJoinStore {
  private readonly chat = inject(ChatThreadService);
  private readonly threadKey = inject(MemberThreadKeyService);
  private endMoved: () => void = () => undefined;

  readonly countryControl = new FormControl<CountryPickerValue>(null);
  joinForm: JoinForm = joinForm();
  messageForm: MessageForm = messageForm();
  /** The thread this phone chats in; empty while it has none. */
  threadId = '';
  /** The join form waits for the kept id, so that a quick tap cannot start a second thread. */
  keyRead = false;
  /** A join was sent and waits for " Start Chat Now"; its thread is `joiningId`. */
  joining = false;
  joiningId = '';
  threadPath = '';
  thread: Observable<ChatThread | null> | null = null;
  earlier: EarlierThread[] = [];
  joinLine: string | null = null;
  sendLine: string | null = null;
  /** One message per tap burst: the box rests while its message is under way. */
  readonly messageSend = new OneSend();

  async start(endMoved: () => void): Promise<void> {
    this.endMoved = endMoved;
    void this.followEarlier();
    try {
      const id = await this.threadKey.read();
      if (id) {
        this.threadId = id;
        this.openThread(id);
        this.endMoved();
      }
    } catch (error) {
      console.error('Reading the kept chat id failed', failureText(error));
    }
    this.keyRead = true;
  }

  emptyForms(): void {
    this.joinForm = joinForm();
    this.messageForm = messageForm();
  }

  send(): Promise<void> {
    if (this.threadId) return this.sendToThread(this.threadId);
    if (this.keyRead && !this.joining) return this.join();
    return Promise.resolve();
  }

  /** The phone keeps the new thread's id only now, once the member has seen the thread exists. */
  startChat(): void {
    this.threadKey.keep(this.joiningId).catch((error) => console.error('Keeping the chat id failed', failureText(error)));
    this.threadId = this.joiningId;
    this.joining = false;
  }

  private async join(): Promise<void> {
    if (this.joinForm.invalid) return;
    const id = this.chat.newThreadId();
    const { title, fullName, email, phone } = this.joinForm.getRawValue();
    this.joining = true;
    this.joinLine = null;
    const joined = this.chat.join(
      id,
      { title, fullName: fullName ?? '', email, phone: phone ?? '', country: pickedCountryName(this.countryControl.value) },
    );
    this.joiningId = id;
    this.openThread(id);
    this.endMoved();
    try {
      await joined;
    } catch (error) {
      console.error('Joining the chat failed', failureText(error));
      if (this.joiningId !== id || this.threadId) return;
      // Back to the join form with what was typed, rather than a start button for a thread that is not there.
      this.joining = false;
      this.joiningId = '';
      this.thread = null;
      this.joinLine = JOIN_FAILED;
    }
  }

  private async sendToThread(id: string): Promise<void> {
    const text = typedMessage(this.messageForm);
    if (text === null) return;
    await this.messageSend.run(async () => {
      this.sendLine = null;
      const line = await sendTyped(text, (typed) => this.chat.memberSend(id, typed), () => {
        if (typedMessage(this.messageForm) === text) this.messageForm = messageForm();
        this.endMoved();
      });
      // The phone may have left the thread while the send was under way; its line would then be stale.
      if (this.threadId !== id) return;
      if (line === THREAD_FULL) this.leaveFullThread(id);
      else this.sendLine = line;
    });
  }

  private openThread(id: string): void {
    this.threadPath = threadPath(id);
    this.thread = this.chat.watchThread(id).pipe(
      tap((thread) => {
        if (thread === null) this.threadGone(id);
      }),
    );
  }

  /**
   * A thread deleted on the church's side must not lock the member out: the phone forgets it and says so
   * over the join form; what the member was typing waits in the message box of the next thread.
   */
  private threadGone(id: string): void {
    if (!this.forgetThread(id)) return;
    this.joinForm = joinForm();
    this.joinLine = THREAD_DELETED_JOIN_AGAIN;
  }

  /**
   * A full thread takes no more messages from the member: the phone offers the join form for a new one,
   * keeping the message that did not go. The church may still answer in the full thread, so the phone
   * goes on showing it, above the new one.
   */
  private leaveFullThread(id: string): void {
    if (!this.forgetThread(id)) return;
    this.joinLine = THREAD_FULL_JOIN_AGAIN;
    this.earlier = [...this.earlier.filter((kept) => kept.id !== id), this.earlierThread(id)].slice(-MAX_EARLIER_THREADS);
    this.keepEarlier();
  }

  private async followEarlier(): Promise<void> {
    try {
      const ids = await this.threadKey.readEarlier();
      const left = this.earlier.filter((kept) => !ids.includes(kept.id));
      this.earlier = [...ids.map((id) => this.earlierThread(id)), ...left].slice(-MAX_EARLIER_THREADS);
    } catch (error) {
      console.error('Reading the earlier chat ids failed', failureText(error));
    }
  }

  /** An earlier thread the church deleted is let go. */
  private earlierThread(id: string): EarlierThread {
    const thread = this.chat.watchThread(id).pipe(
      tap((found) => {
        if (found !== null || !this.earlier.some((kept) => kept.id === id)) return;
        this.earlier = this.earlier.filter((kept) => kept.id !== id);
        this.keepEarlier();
      }),
    );
    return { id, thread };
  }

  private keepEarlier(): void {
    this.threadKey
      .keepEarlier(this.earlier.map((kept) => kept.id))
      .catch((error) => console.error('Keeping the earlier chat ids failed', failureText(error)));
  }

  private forgetThread(id: string): boolean {
    if (this.threadId !== id) return false;
    this.threadKey.forget().catch((error) => console.error('Forgetting the chat id failed', failureText(error)));
    this.threadId = '';
    this.threadPath = '';
    this.thread = null;
    this.sendLine = null;
    return true;
  }
}

function joinForm(): JoinForm {
  return new FormGroup({
    title: new FormControl<string | null>(null),
    fullName: new FormControl<string | null>(null, Validators.required),
    email: new FormControl<string | null>(null),
    phone: new FormControl<string | null>(null, Validators.required),
  });
}
