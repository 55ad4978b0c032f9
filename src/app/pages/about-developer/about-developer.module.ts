/*
 * Joins the about-developer page to its route. The page is not standalone and has to be declared,
 * while `OutsideLinkDirective` is taken in through the imports.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { OutsideLinkDirective } from '../../shared/navigation/outside-link.directive';
import { AboutDeveloperPageRoutingModule } from './about-developer-routing.module';
import { AboutDeveloperPage } from './about-developer.page';

@NgModule({
  imports: [IonicModule, OutsideLinkDirective, AboutDeveloperPageRoutingModule],
  declarations: [AboutDeveloperPage],
})
export class AboutDeveloperPageModule {}
