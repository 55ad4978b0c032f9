import { Component } from '@angular/core';

@Component({
  selector: 'app-ministry-topics',
  templateUrl: './ministry-topics.page.html',
  styleUrls: ['./ministry-topics.page.scss'],
  standalone: false,
})
export class MinistryTopicsPage {}
