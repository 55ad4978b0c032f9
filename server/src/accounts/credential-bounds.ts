import { Refusal } from '../common/refusal';

/** The longest address a mail system delivers to. */
export const MAX_EMAIL_LENGTH = 254;
/** The hosted backend's own bound on a password. */
export const MAX_PASSWORD_LENGTH = 4096;

/** Checked before the throttle keeps anything of them or a password check spends time on them. */
export function checkCredentialLengths(email: string, password: string): void {
  if (email.length > MAX_EMAIL_LENGTH) {
    throw new Refusal('invalid-argument', `An email address has at most ${MAX_EMAIL_LENGTH} characters.`);
  }
  if (password.length > MAX_PASSWORD_LENGTH) {
    throw new Refusal('invalid-argument', `A password has at most ${MAX_PASSWORD_LENGTH} characters.`);
  }
}
