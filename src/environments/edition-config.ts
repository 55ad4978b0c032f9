import type { DeveloperProfile } from './developer-profile';

/** The hosted backend project's web configuration, as its console hands it out. */
export interface BackendConfig {
  /** 39 characters. */
  apiKey: string;
  /** The project's sign-in host, formed from the project id. */
  authDomain: string;
  /** The project's database address, formed from the project id. */
  databaseURL: string;
  /** Lower-case words joined by hyphens. */
  projectId: string;
  /** May be empty. */
  storageBucket: string;
  /** 12 digits. */
  messagingSenderId: string;
  /** "1:<messagingSenderId>:web:<16 hexadecimal digits>"; older projects have none. */
  appId?: `1:${string}:web:${string}`;
}

export interface ChurchBranch {
  /** Counted from 1. */
  branchNumber: number;
  segmentLabel: string;
  heading: string;
  mapEmbedAddress: string;
}

export interface HomeCard {
  buttonTitle: string;
  /** File names under assets/, in slide order; at least one, and one file may stand twice. */
  slideImages: [string, ...string[]];
}

export type HexColor = `#${string}`;

/** "red, green, blue", each 0 to 255, as the mobile kit's colour variables want it. */
export type RgbTriple = `${number}, ${number}, ${number}`;

export interface ThemeColor {
  base: HexColor;
  baseRgb: RgbTriple;
  contrast: HexColor;
  contrastRgb: RgbTriple;
  shade: HexColor;
  tint: HexColor;
}

export type ThemeColorName =
  | 'primary'
  | 'secondary'
  | 'tertiary'
  | 'success'
  | 'warning'
  | 'danger'
  | 'dark'
  | 'medium'
  | 'light';

/** One entry of the side menu. */
export interface AppPage {
  title: string;
  /** An absolute path of the route table. */
  url: `/${string}`;
  /** An icon name of the mobile kit, or an alias registered for it. */
  icon: string;
  color: ThemeColorName;
}

/** Pictures the screens show, as file names under assets/. */
export interface EditionImages {
  menuHeader: 'menu.jpg';
  homeHeader: string;
  /** Background of the prayer request form and the member chat. */
  prayerBackground: 'prayerbg22.jpg';
  /** The picture beside each thread of the administrators' chat inbox. */
  chatInboxAvatar: 'msgIcon.jpg';
  [picture: string]: string;
}

export interface EditionConfig {
  backendConfig: BackendConfig;
  /** 39 characters. */
  videoApiKey: string;
  /** "UC" followed by 22 characters. */
  videoChannelId: `UC${string}`;
  /** 15 or 16 digits. */
  socialPageId: string;
  /** 15 digits. */
  socialAppId: string;
  /** 5 digits. */
  channelVideosWidgetId: string;
  /** 5 digits. */
  galleryWidgetId: string;
  /** 9 digits. */
  audioUserId: string;
  /** 20 characters, the form of a client-made document id. */
  ministryDocId: string;
  churchBranches: ChurchBranch[];
  /** Six town names. */
  branchTowns: [string, string, string, string, string, string];
  /** A short name with initial capitals; titles are built from it. */
  displayName: string;
  /** The phone app's id in the app stores, in reverse-domain form; the phone bridge's configuration repeats it. */
  nativeAppId: string;
  homeCards: HomeCard[];
  editionImages: EditionImages;
  themeColors: Record<ThemeColorName, ThemeColor>;
  appPages: AppPage[];
  developerProfile: DeveloperProfile;
}

export interface Environment {
  production: boolean;
  /** Which adapter serves the backend port: the project's local backend or the hosted project. */
  backend: 'local' | 'hosted';
  /** Base address of the video-data service, ending before "/youtube/v3/". */
  videoApiBase: string;
  edition: EditionConfig;
}
