/*
 * Turns the edition's developer profile into two fixed lists for the template, one of people and
 * one of contact rows. The profile is read once, when the module is loaded, and every page
 * instance uses that same object.
 */
import { Component } from '@angular/core';

import { environment } from '../../../environments/environment';
import type { MakerCard } from '../../../environments/developer-profile';

interface PersonCard {
  photo: string;
  maker: MakerCard;
}

interface ContactRow {
  icon: string;
  label: string;
  /** Null for the e-mail row, which is plain text. */
  link: string | null;
  pressed: boolean;
}

const profile = environment.edition.developerProfile;

@Component({
  selector: 'app-about-developer',
  templateUrl: './about-developer.page.html',
  styleUrls: ['./about-developer.page.scss'],
  standalone: false,
})
export class AboutDeveloperPage {
  /**
   * Photos go with makers by position: `designers[0]` gets `designer1.jpg` and `designers[1]` gets
   * `designer2.jpg`. Reordering the designers in the profile would therefore put the wrong face
   * beside a name.
   */
  readonly people: readonly PersonCard[] = [
    { photo: 'assets/developer.jpg', maker: profile.developer },
    { photo: 'assets/designer1.jpg', maker: profile.designers[0] },
    { photo: 'assets/designer2.jpg', maker: profile.designers[1] },
  ];

  /**
   * Shown in this order. The e-mail address is part of its label, as that row has no link to carry
   * it.
   */
  readonly contactRows: readonly ContactRow[] = [
    { icon: 'gmail.png', label: ` Email : ${profile.email}`, link: null, pressed: false },
    { icon: 'instagram.png', label: 'Instagram', link: profile.instagramUrl, pressed: false },
    { icon: 'fb.png', label: 'Facebook (Personal)', link: profile.facebookPersonalUrl, pressed: true },
    { icon: 'fb.png', label: 'Facebook (Company Page)', link: profile.facebookCompanyUrl, pressed: true },
    { icon: 'telegram.png', label: 'Telegram', link: profile.telegramUrl, pressed: false },
    { icon: 'youtube.png', label: 'YouTube', link: profile.youtubeUrl, pressed: false },
  ];
}
