import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { UserPrayerRequestsPageRoutingModule } from './user-prayer-requests-routing.module';
import { UserPrayerRequestsPage } from './user-prayer-requests.page';

@NgModule({
  imports: [CommonModule, IonicModule, UserPrayerRequestsPageRoutingModule],
  declarations: [UserPrayerRequestsPage],
})
export class UserPrayerRequestsPageModule {}
