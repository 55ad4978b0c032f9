import { Component } from '@angular/core';

@Component({
  selector: 'app-ministry-player',
  templateUrl: './ministry-player.page.html',
  styleUrls: ['./ministry-player.page.scss'],
  standalone: false,
})
export class MinistryPlayerPage {}
