import type { BackendErrorCode } from '../../../contract/stored-values';

/** A refusal that goes back to the caller as it is: its code and message are meant for the app. */
export class Refusal extends Error {
  constructor(
    readonly code: BackendErrorCode,
    message: string,
  ) {
    super(message);
  }
}

/** The one refusal of the access policy, alike for a stored and a missing document. */
export const REFUSED = new Refusal('permission-denied', 'Missing or insufficient permissions.');
