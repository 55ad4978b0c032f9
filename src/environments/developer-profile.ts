/** The makers' profile shown by the about-developer screen; supplied per build. */
export interface DeveloperProfile {
  [field: string]: unknown;
}
