import { Component } from '@angular/core';

@Component({
  selector: 'app-admin-chat-messages',
  templateUrl: './admin-chat-messages.page.html',
  styleUrls: ['./admin-chat-messages.page.scss'],
  standalone: false,
})
export class AdminChatMessagesPage {}
