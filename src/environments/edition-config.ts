import type { DeveloperProfile } from './developer-profile';

/** The per-congregation settings compiled into a build. Builds differ only in these values. */
export interface BackendConfig {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId?: string;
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
  /** File names under assets/, in slide order. */
  slideImages: string[];
}

export interface ThemeColor {
  base: string;
  baseRgb: string;
  contrast: string;
  contrastRgb: string;
  shade: string;
  tint: string;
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

export interface AppPage {
  title: string;
  url: string;
  icon: string;
  color: ThemeColorName;
}

/** Pictures the screens show, as file names under assets/. */
export interface EditionImages {
  menuHeader: string;
  homeHeader: string;
  [picture: string]: string;
}

export interface EditionConfig {
  backendConfig: BackendConfig;
  videoApiKey: string;
  videoChannelId: string;
  socialPageId: string;
  socialAppId: string;
  channelVideosWidgetId: string;
  galleryWidgetId: string;
  audioUserId: string;
  ministryDocId: string;
  churchBranches: ChurchBranch[];
  branchTowns: string[];
  displayName: string;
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
