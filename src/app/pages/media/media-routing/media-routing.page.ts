/*
 * Supplies a template and styles only; the class holds no state.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-media-routing',
  templateUrl: './media-routing.page.html',
  styleUrls: ['./media-routing.page.scss'],
  standalone: false,
})
export class MediaRoutingPage {}
