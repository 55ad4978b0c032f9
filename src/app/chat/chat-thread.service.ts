import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { BackendPort } from '../backend/backend-port';
import { CHAT_COLLECTION } from '../../../contract/collections';
import type { ChatThread, JoinDetails } from './chat.models';
import {
  INBOX_ORDER,
  MARK_READ_FIELDS,
  adminReplyFields,
  joinThread,
  memberSendFields,
  threadPath,
} from './chat-writes';
import { logAndEnd } from '../platform/log-and-end';

/** Every chat write is one backend operation on one thread; the screens see the outcome through their streams. */
@Injectable({ providedIn: 'root' })
export class ChatThreadService {
  private readonly backend = inject(BackendPort);

  newThreadId(): string {
    return this.backend.newId();
  }

  /** The thread, or null while it does not exist. A failing stream keeps what was last shown. */
  watchThread(id: string): Observable<ChatThread | null> {
    return this.backend.document<ChatThread>(threadPath(id)).pipe(logAndEnd(`Reading the chat ${id} failed`));
  }

  /** Every thread, the one with the latest message from either side first. */
  watchInbox(): Observable<ChatThread[]> {
    return this.backend.collection<ChatThread>(CHAT_COLLECTION, INBOX_ORDER).pipe(logAndEnd('Reading the chat inbox failed'));
  }

  /** Stamped with the backend's clock, as every send is, so a phone whose clock is wrong can still chat. */
  join(id: string, details: JoinDetails): Promise<void> {
    return this.backend.set(threadPath(id), joinThread(id, details, this.backend.now()));
  }

  memberSend(id: string, text: string): Promise<void> {
    return this.backend.update(threadPath(id), memberSendFields(text, this.backend.now()));
  }

  markRead(id: string): Promise<void> {
    return this.backend.update(threadPath(id), MARK_READ_FIELDS);
  }

  adminReply(id: string, text: string): Promise<void> {
    return this.backend.update(threadPath(id), adminReplyFields(text, this.backend.now()));
  }

  deleteThread(id: string): Promise<void> {
    return this.backend.delete(threadPath(id));
  }
}
