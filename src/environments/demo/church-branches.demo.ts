import type { ChurchBranch } from '../edition-config';

export const demoChurchBranches: ChurchBranch[] = [];
