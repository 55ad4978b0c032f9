import { Component } from '@angular/core';

@Component({
  selector: 'app-social-medias',
  templateUrl: './social-medias.page.html',
  styleUrls: ['./social-medias.page.scss'],
  standalone: false,
})
export class SocialMediasPage {}
