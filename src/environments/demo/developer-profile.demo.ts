import type { DeveloperProfile } from '../developer-profile';

export const demoDeveloperProfile: DeveloperProfile = {};
