import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { PhoneContactsPageRoutingModule } from './phone-contacts-routing.module';
import { PhoneContactsPage } from './phone-contacts.page';

@NgModule({
  imports: [CommonModule, IonicModule, PhoneContactsPageRoutingModule],
  declarations: [PhoneContactsPage],
})
export class PhoneContactsPageModule {}
