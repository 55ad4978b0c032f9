import { failureText } from '../services/failure-text';

/**
 * The kit fetches an element's code only once the element is drawn, and an element inside another
 * only once the outer one has drawn: a chain of fetches, one after another, before the first paint.
 * Asking for the shell's and the home screen's code at start fetches it side by side instead.
 */
const SHELL_BUNDLES = [
  () => import('@ionic/core/dist/esm/ion-app_8.entry.js'),
  () => import('@ionic/core/dist/esm/ion-menu_3.entry.js'),
  () => import('@ionic/core/dist/esm/ion-split-pane.entry.js'),
  () => import('@ionic/core/dist/esm/ion-backdrop.entry.js'),
];
const HOME_BUNDLES = [
  // The screen's own module too: the router asks for it only once the app has started.
  () => import('../home/home.module'),
  () => import('@ionic/core/dist/esm/ion-card_5.entry.js'),
  () => import('@ionic/core/dist/esm/ion-button_2.entry.js'),
  () => import('@ionic/core/dist/esm/ion-ripple-effect.entry.js'),
];

export function fetchFirstScreenCode(path: string): void {
  const opensHome = path === '/' || path === '/home';
  for (const load of opensHome ? [...SHELL_BUNDLES, ...HOME_BUNDLES] : SHELL_BUNDLES) {
    load().catch((error: unknown) => console.error('Fetching the first screen’s code failed', failureText(error)));
  }
}
