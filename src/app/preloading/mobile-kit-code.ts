/**
 * The mobile kit draws each of its elements with code that it fetches the first time the element is
 * put on a screen. Fetching all of it in the background lets a screen not yet visited draw without
 * the network. One entry per code bundle of the kit, as its loader names them.
 */
const MOBILE_KIT_BUNDLES: (() => Promise<unknown>)[] = [
  () => import('@ionic/core/dist/esm/ion-accordion_2.entry.js'),
  () => import('@ionic/core/dist/esm/ion-action-sheet.entry.js'),
  () => import('@ionic/core/dist/esm/ion-alert.entry.js'),
  () => import('@ionic/core/dist/esm/ion-app_8.entry.js'),
  () => import('@ionic/core/dist/esm/ion-avatar_3.entry.js'),
  () => import('@ionic/core/dist/esm/ion-back-button.entry.js'),
  () => import('@ionic/core/dist/esm/ion-backdrop.entry.js'),
  () => import('@ionic/core/dist/esm/ion-breadcrumb_2.entry.js'),
  () => import('@ionic/core/dist/esm/ion-button_2.entry.js'),
  () => import('@ionic/core/dist/esm/ion-card_5.entry.js'),
  () => import('@ionic/core/dist/esm/ion-checkbox.entry.js'),
  () => import('@ionic/core/dist/esm/ion-chip.entry.js'),
  () => import('@ionic/core/dist/esm/ion-col_3.entry.js'),
  () => import('@ionic/core/dist/esm/ion-datetime-button.entry.js'),
  () => import('@ionic/core/dist/esm/ion-datetime_3.entry.js'),
  () => import('@ionic/core/dist/esm/ion-fab_3.entry.js'),
  () => import('@ionic/core/dist/esm/ion-img.entry.js'),
  () => import('@ionic/core/dist/esm/ion-infinite-scroll_2.entry.js'),
  () => import('@ionic/core/dist/esm/ion-input-otp.entry.js'),
  () => import('@ionic/core/dist/esm/ion-input-password-toggle.entry.js'),
  () => import('@ionic/core/dist/esm/ion-input.entry.js'),
  () => import('@ionic/core/dist/esm/ion-item-option_3.entry.js'),
  () => import('@ionic/core/dist/esm/ion-item_8.entry.js'),
  () => import('@ionic/core/dist/esm/ion-loading.entry.js'),
  () => import('@ionic/core/dist/esm/ion-menu_3.entry.js'),
  () => import('@ionic/core/dist/esm/ion-modal.entry.js'),
  () => import('@ionic/core/dist/esm/ion-nav_2.entry.js'),
  () => import('@ionic/core/dist/esm/ion-picker-column-option.entry.js'),
  () => import('@ionic/core/dist/esm/ion-picker-column.entry.js'),
  () => import('@ionic/core/dist/esm/ion-picker.entry.js'),
  () => import('@ionic/core/dist/esm/ion-popover.entry.js'),
  () => import('@ionic/core/dist/esm/ion-progress-bar.entry.js'),
  () => import('@ionic/core/dist/esm/ion-radio_2.entry.js'),
  () => import('@ionic/core/dist/esm/ion-range.entry.js'),
  () => import('@ionic/core/dist/esm/ion-refresher_2.entry.js'),
  () => import('@ionic/core/dist/esm/ion-reorder_2.entry.js'),
  () => import('@ionic/core/dist/esm/ion-ripple-effect.entry.js'),
  () => import('@ionic/core/dist/esm/ion-route_4.entry.js'),
  () => import('@ionic/core/dist/esm/ion-searchbar.entry.js'),
  () => import('@ionic/core/dist/esm/ion-segment-content.entry.js'),
  () => import('@ionic/core/dist/esm/ion-segment-view.entry.js'),
  () => import('@ionic/core/dist/esm/ion-segment_2.entry.js'),
  () => import('@ionic/core/dist/esm/ion-select-modal.entry.js'),
  () => import('@ionic/core/dist/esm/ion-select_3.entry.js'),
  () => import('@ionic/core/dist/esm/ion-spinner.entry.js'),
  () => import('@ionic/core/dist/esm/ion-split-pane.entry.js'),
  () => import('@ionic/core/dist/esm/ion-tab-bar_2.entry.js'),
  () => import('@ionic/core/dist/esm/ion-tab_2.entry.js'),
  () => import('@ionic/core/dist/esm/ion-text.entry.js'),
  () => import('@ionic/core/dist/esm/ion-textarea.entry.js'),
  () => import('@ionic/core/dist/esm/ion-toast.entry.js'),
  () => import('@ionic/core/dist/esm/ion-toggle.entry.js'),
];

/** Fetches every bundle; one that fails to load is left for its element to fetch when it is shown. */
export function preloadMobileKitCode(): Promise<void> {
  return Promise.allSettled(MOBILE_KIT_BUNDLES.map((load) => load())).then(() => undefined);
}
