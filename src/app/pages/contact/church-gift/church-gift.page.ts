import { Component } from '@angular/core';

@Component({
  selector: 'app-church-gift',
  templateUrl: './church-gift.page.html',
  styleUrls: ['./church-gift.page.scss'],
  standalone: false,
})
export class ChurchGiftPage {}
