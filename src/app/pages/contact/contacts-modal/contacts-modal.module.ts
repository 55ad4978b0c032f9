/*
 * Declares ContactsModalPage with its route and registers the icon it needs.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { call } from 'ionicons/icons';

import { registerIcons } from '../../../icons/register-icons';
import { ContactsModalPageRoutingModule } from './contacts-modal-routing.module';
import { ContactsModalPage } from './contacts-modal.page';

@NgModule({
  imports: [CommonModule, IonicModule, ContactsModalPageRoutingModule],
  declarations: [ContactsModalPage],
})
export class ContactsModalPageModule {
  constructor() {
    // Runs when Angular instantiates the module, before the page is created, so the icon is
    // registered by first render.
    registerIcons({ call });
  }
}
