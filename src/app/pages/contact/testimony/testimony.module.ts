import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { TestimonyPageRoutingModule } from './testimony-routing.module';
import { TestimonyPage } from './testimony.page';

@NgModule({
  imports: [CommonModule, IonicModule, TestimonyPageRoutingModule],
  declarations: [TestimonyPage],
})
export class TestimonyPageModule {}
