/*
 * Collects the icons under their import names, which become the names templates use, and passes
 * them to `registerIcons` in one call.
 */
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

import { registerIcons } from './register-icons';

/** The side menu's icons in both builds. */
export const SHELL_ICONS: Record<string, string> = {
  home,
  call,
  radio,
  logoYoutube,
  desktop,
  options,
  checkmarkCircleOutline,
  codeWorking,
};

export function registerShellIcons(): void {
  registerIcons(SHELL_ICONS);
}
