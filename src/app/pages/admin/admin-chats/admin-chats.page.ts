import { Component } from '@angular/core';

@Component({
  selector: 'app-admin-chats',
  templateUrl: './admin-chats.page.html',
  styleUrls: ['./admin-chats.page.scss'],
  standalone: false,
})
export class AdminChatsPage {}
