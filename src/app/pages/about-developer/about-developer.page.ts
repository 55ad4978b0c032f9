import { Component } from '@angular/core';

@Component({
  selector: 'app-about-developer',
  templateUrl: './about-developer.page.html',
  styleUrls: ['./about-developer.page.scss'],
  standalone: false,
})
export class AboutDeveloperPage {}
