import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SocialMediasPageRoutingModule } from './social-medias-routing.module';
import { SocialMediasPage } from './social-medias.page';

@NgModule({
  imports: [CommonModule, IonicModule, SocialMediasPageRoutingModule],
  declarations: [SocialMediasPage],
})
export class SocialMediasPageModule {}
