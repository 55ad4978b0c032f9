/**
 * Loopback addresses by role. All of 127.0.0.0/8 reaches the backend on Linux, so each many-address
 * attacker binds its own address and the backend sees as many clients as it would on a network.
 */
export const BYSTANDER_ADDRESS = '127.0.0.2';
/** Where the administrator signed in successfully before the attack: the lane a flood must not close. */
export const ADMIN_ADDRESS = '127.0.0.3';
/** Members who prepare the row's documents, each sending a share of the appends. */
export const MEMBER_ADDRESSES = Array.from({ length: 8 }, (_, n) => `127.0.0.${4 + n}`);
/** The one address of a one-address attack. */
export const ATTACKER_ADDRESS = '127.0.1.1';
/** A second address of the same attacker, so that its writes are not held behind its own readers' turns. */
export const SECOND_ATTACKER_ADDRESS = '127.0.1.2';

/** The n-th address of a many-address attack, from 127.1.0.1 on. */
export function attackerAddress(n: number): string {
  return `127.${1 + Math.floor(n / 65_000)}.${Math.floor((n % 65_000) / 250)}.${1 + (n % 250)}`;
}

let newcomers = 0;
/** An address the backend has never seen, for a newcomer's first connection. */
export function newcomerAddress(): string {
  newcomers += 1;
  return `127.0.${2 + Math.floor(newcomers / 250)}.${1 + (newcomers % 250)}`;
}
