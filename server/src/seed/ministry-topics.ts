import type { DocumentData } from '../storage/document-values';
import { localTimeParts } from '../../../contract/local-time-parts';

export const MINISTRY_TOPICS: DocumentData = {
  ministries: [
    {
      topicTitle: 'እምነት',
      topicTitleEng: 'Faith',
      id: 'PLdemoMinistryFaith001',
      description: 'Teachings on faith for every day.',
      ...localTimeParts('topicStartDate', new Date('2024-01-12T18:00:00')),
    },
    {
      topicTitle: 'ጸሎት',
      topicTitleEng: 'Prayer',
      id: 'PLdemoMinistryPrayer02',
      description: 'How and why we pray together.',
      ...localTimeParts('topicStartDate', new Date('2024-01-12T18:01:00')),
    },
    {
      topicTitle: 'ወጣቶች',
      topicTitleEng: 'Youth',
      id: 'PLdemoMinistryYouth003',
      description: null,
      ...localTimeParts('topicStartDate', new Date('2024-01-12T18:02:00')),
    },
  ],
};
