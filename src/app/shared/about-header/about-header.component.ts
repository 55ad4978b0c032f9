import { Component } from '@angular/core';

/**
 * The header the about and locations screens share; its two pills switch between them like tabs. Each switch
 * starts the screen afresh, so that the locations screen always opens on its first branch.
 */
@Component({
  selector: 'app-about-header',
  templateUrl: './about-header.component.html',
  styleUrls: ['./about-header.component.scss'],
  standalone: false,
})
export class AboutHeaderComponent {}
