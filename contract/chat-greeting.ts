/**
 * A new chat thread opens with the church's greeting naming the member. The app writes it, and the
 * backend's policy and the hosted rules check it, from these two halves.
 */
export const GREETING_BEFORE_NAME = 'You Joined Chat As ';
export const GREETING_AFTER_NAME = ', Thankyou! ';

export function joinGreeting(fullName: string): string {
  return `${GREETING_BEFORE_NAME}${fullName}${GREETING_AFTER_NAME}`;
}
