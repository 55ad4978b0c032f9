/**
 * The edition's values that the app and the backend's access policy must agree on. The app's environment
 * takes them from here, and so do the policy, its written rules and the seed, so an edition names each once.
 */
export interface EditionIds {
  ministryDocId: string;
  audioUserId: string;
  branchTowns: [string, string, string, string, string, string];
}

export const editionIds: EditionIds = {
  /** 20 characters, the form of a client-made document id: the edition's ministry-topics document. */
  ministryDocId: 'DemoMinistryTopics01',
  /** 9 digits: the audio widget's user, the only one the ministry samples may name. */
  audioUserId: '300000003',
  /** Six town names: the church-service request's branch choices. */
  branchTowns: ['Town One', 'Town Two', 'Town Three', 'Town Four', 'Town Five', 'Town Six'],
};
