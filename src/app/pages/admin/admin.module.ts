/*
 * Joins the dashboard to its route and registers the icons it shows.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { home, logOut, paperPlane, people, personAdd, school, settings } from 'ionicons/icons';

import { registerIcons } from '../../icons/register-icons';
import { AdminPageRoutingModule } from './admin-routing.module';
import { AdminPage } from './admin.page';

@NgModule({
  imports: [CommonModule, IonicModule, AdminPageRoutingModule],
  declarations: [AdminPage],
})
export class AdminPageModule {
  constructor() {
    // Apart from `logOut`, these serve `DASHBOARD_ROWS`, where `personAdd` appears as
    // `person-add`. The Chats row's `chatboxes` is not listed because `registerIcons` adds the
    // older names itself.
    registerIcons({ logOut, paperPlane, home, people, personAdd, school, settings });
  }
}
