import type { BackendErrorCode } from '../../../contract/stored-values';

/** A refusal that goes back to the caller as it is: its code and message are meant for the app. */
export class WireFailure extends Error {
  constructor(
    readonly code: BackendErrorCode,
    message: string,
  ) {
    super(message);
  }
}
