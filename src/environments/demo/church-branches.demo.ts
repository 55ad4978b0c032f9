import type { ChurchBranch } from '../edition-config';

/** Made-up branches; the map addresses have the map service's embed form but point at invented places. */
export const demoChurchBranches: ChurchBranch[] = [
  {
    branchNumber: 1,
    segmentLabel: 'Town One',
    heading: 'Town One Branch',
    mapEmbedAddress:
      'https://www.google.com/maps/embed?pb=!1m18!1m12!1m3!1d4000.0!2d38.70!3d9.00!2m3!1f0!2f0!3f0!3m2!1i1024!2i768!4f13.1!3m3!1m2!1s0x0%3A0x1!2sDemo%20Church%20Town%20One!5e0!3m2!1sen!2s!4v1000000000001',
  },
  {
    branchNumber: 2,
    segmentLabel: 'Town Two',
    heading: 'Town Two Branch',
    mapEmbedAddress:
      'https://www.google.com/maps/embed?pb=!1m18!1m12!1m3!1d4000.0!2d38.80!3d9.10!2m3!1f0!2f0!3f0!3m2!1i1024!2i768!4f13.1!3m3!1m2!1s0x0%3A0x2!2sDemo%20Church%20Town%20Two!5e0!3m2!1sen!2s!4v1000000000002',
  },
  {
    branchNumber: 3,
    segmentLabel: 'Town Three',
    heading: 'Town Three',
    mapEmbedAddress:
      'https://www.google.com/maps/embed?pb=!1m18!1m12!1m3!1d4000.0!2d38.90!3d9.20!2m3!1f0!2f0!3f0!3m2!1i1024!2i768!4f13.1!3m3!1m2!1s0x0%3A0x3!2sDemo%20Church%20Town%20Three!5e0!3m2!1sen!2s!4v1000000000003',
  },
];
