import { Component } from '@angular/core';

@Component({
  selector: 'app-all-ministries',
  templateUrl: './all-ministries.page.html',
  styleUrls: ['./all-ministries.page.scss'],
  standalone: false,
})
export class AllMinistriesPage {}
