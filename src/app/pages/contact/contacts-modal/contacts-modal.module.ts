import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ContactsModalPageRoutingModule } from './contacts-modal-routing.module';
import { ContactsModalPage } from './contacts-modal.page';

@NgModule({
  imports: [CommonModule, IonicModule, ContactsModalPageRoutingModule],
  declarations: [ContactsModalPage],
})
export class ContactsModalPageModule {}
