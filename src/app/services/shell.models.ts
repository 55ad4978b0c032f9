/** Stored shapes that the shell reads. The settings document's other groups belong to their own screens. */

/** Maintained outside the app: the address of the app's rating page. */
export interface RateAppSetting {
  link?: string | null;
}

/** The part of `AdminSettings/GeneralSettings` that the side menu follows. */
export interface GeneralSettingRateApp {
  rateApp?: RateAppSetting | null;
}
