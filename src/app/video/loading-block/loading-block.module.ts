/*
 * Declares the loading block and exports it, so that modules importing this one can place it in
 * their templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { LoadingBlockComponent } from './loading-block.component';

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [LoadingBlockComponent],
  exports: [LoadingBlockComponent],
})
export class LoadingBlockModule {}
