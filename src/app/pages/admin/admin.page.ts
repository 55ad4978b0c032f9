import { Component, inject } from '@angular/core';

import { AuthenticationService } from '../../services/authentication.service';

interface DashboardRow {
  label: string;
  url: `/${string}`;
  icon: string;
  /** `elegant` is no theme colour: that icon keeps the row's text colour. */
  color: string;
  /** A new back history, so that the screen's back button falls back to its default target. */
  asRoot: boolean;
}

/** The dashboard's rows: the administrator screens it opens. */
export const DASHBOARD_ROWS: readonly DashboardRow[] = [
  { label: ' Chats ', url: '/admin-chats', icon: 'chatboxes', color: 'warning', asRoot: false },
  { label: ' Prayer Requests ', url: '/user-prayer-requests', icon: 'paper-plane', color: 'danger', asRoot: false },
  { label: ' Guest House Requests ', url: '/guest-house-requests', icon: 'home', color: 'elegant', asRoot: false },
  { label: ' Membership Request ', url: '/membership-requests', icon: 'people', color: 'primary', asRoot: false },
  { label: ' Partnership Request ', url: '/user-partnership-requests', icon: 'person-add', color: 'secondary', asRoot: true },
  { label: ' testimonies ', url: '/user-testimonies', icon: 'school', color: 'success', asRoot: false },
  { label: ' Settings ', url: '/settings', icon: 'settings', color: 'danger', asRoot: false },
];

@Component({
  selector: 'app-admin',
  templateUrl: './admin.page.html',
  styleUrls: ['./admin.page.scss'],
  standalone: false,
})
export class AdminPage {
  private readonly authentication = inject(AuthenticationService);

  readonly rows = DASHBOARD_ROWS;

  logoutUser(): void {
    this.authentication.logout();
  }
}
