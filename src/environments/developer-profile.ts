/** The makers' profile shown by the about-developer screen; every value is supplied per build. */
export interface MakerCard {
  name: string;
  role: string;
  company: string;
  /** The subtitle's link: a company page, or the person's own page. */
  socialPageUrl: string;
  phone: string;
  /** Where the phone number links to: a messaging or social page, never the dialler. */
  messagingUrl: string;
}

export interface DeveloperProfile {
  developer: MakerCard;
  designers: [MakerCard, MakerCard];
  email: string;
  instagramUrl: string;
  facebookPersonalUrl: string;
  facebookCompanyUrl: string;
  telegramUrl: string;
  youtubeUrl: string;
}
