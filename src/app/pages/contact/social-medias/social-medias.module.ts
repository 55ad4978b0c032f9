/*
 * Declares SocialMediasPage with its route. OutsideLinkDirective is standalone, so it belongs in
 * the imports, and the template can use it only while it is listed there.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { OutsideLinkDirective } from '../../../shared/navigation/outside-link.directive';
import { SocialMediasPageRoutingModule } from './social-medias-routing.module';
import { SocialMediasPage } from './social-medias.page';

@NgModule({
  imports: [CommonModule, IonicModule, OutsideLinkDirective, SocialMediasPageRoutingModule],
  declarations: [SocialMediasPage],
})
export class SocialMediasPageModule {}
