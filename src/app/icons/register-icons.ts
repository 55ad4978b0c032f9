import { addIcons } from 'ionicons';
import { caretForwardCircle, chatbubbles, location, newspaper, personCircle } from 'ionicons/icons';

/** Names of an older icon set that the screens still use, each drawn as its nearest icon of today's set. */
export const LEGACY_ICONS: Record<string, string> = {
  paper: newspaper,
  chatboxes: chatbubbles,
  contact: personCircle,
  'arrow-dropright-circle': caretForwardCircle,
  pin: location,
};

/**
 * Makes icons known by name to every `ion-icon`, so that only the icons in use are bundled.
 * Keys in camel case also answer to their hyphenated names (`logoYoutube` is `logo-youtube`).
 * Call it from the constructor of the module whose templates show the icons. The older names come
 * along each time, so a screen can use them whichever module the app happens to load first.
 */
export function registerIcons(icons: Record<string, string>): void {
  addIcons({ ...LEGACY_ICONS, ...icons });
}
