import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { VideoFrameComponent } from './video-frame.component';

@NgModule({
  imports: [CommonModule],
  declarations: [VideoFrameComponent],
  exports: [VideoFrameComponent],
})
export class VideoFrameModule {}
