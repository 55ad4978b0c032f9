import {
  checkmarkCircleOutline,
  call,
  codeWorking,
  desktop,
  home,
  logoYoutube,
  options,
  radio,
} from 'ionicons/icons';

import { LEGACY_ICONS } from './register-icons';

/** The side menu's icons in both builds, and the older names every area may use. */
export const SHELL_ICONS: Record<string, string> = {
  ...LEGACY_ICONS,
  home,
  call,
  radio,
  logoYoutube,
  desktop,
  options,
  checkmarkCircleOutline,
  codeWorking,
};
