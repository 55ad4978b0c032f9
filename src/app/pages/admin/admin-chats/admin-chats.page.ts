/*
 * Shows the administrator's inbox from the stream that `watchInbox` returns, with a picture chosen
 * by the edition and a line of text for when there are no threads.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Observable } from 'rxjs';

import type { ChatThread } from '../../../chat/chat.models';
import { ChatThreadService } from '../../../chat/chat-thread.service';
import { environment } from '../../../../environments/environment';

export const NO_THREADS = 'There are no conversations yet.';

@Component({
  selector: 'app-admin-chats',
  templateUrl: './admin-chats.page.html',
  styleUrls: ['./admin-chats.page.scss'],
  standalone: false,
})
export class AdminChatsPage implements OnInit {
  private readonly chat = inject(ChatThreadService);

  readonly avatar = `assets/${environment.edition.editionImages.chatInboxAvatar}`;
  readonly noThreads = NO_THREADS;
  /**
   * Unset until `ngOnInit`. Calling `getFullInfo` again puts a new stream here and does not
   * refresh the old one.
   */
  ChatWithUs!: Observable<ChatThread[]>;

  ngOnInit(): void {
    this.getFullInfo();
  }

  getFullInfo(): void {
    this.ChatWithUs = this.chat.watchInbox();
  }
}
