/*
 * Supplies the ministries template and styles, with no state or logic.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-ministries',
  templateUrl: './ministries.page.html',
  styleUrls: ['./ministries.page.scss'],
  standalone: false,
})
export class MinistriesPage {}
