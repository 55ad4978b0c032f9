import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { apps } from 'ionicons/icons';

import { registerIcons } from '../../icons/register-icons';
import { LoadingBlockModule } from '../loading-block/loading-block.module';
import { LayoutSwitchComponent } from './layout-switch.component';
import { VideoListScreenComponent } from './video-list-screen.component';
import { VideoListComponent } from './video-list.component';

@NgModule({
  imports: [CommonModule, IonicModule, LoadingBlockModule],
  declarations: [VideoListComponent, LayoutSwitchComponent, VideoListScreenComponent],
  exports: [VideoListComponent, LayoutSwitchComponent, VideoListScreenComponent],
})
export class VideoListModule {
  constructor() {
    registerIcons({ apps });
  }
}
