/*
 * Turns passwords into salted scrypt hashes and checks them against stored ones. Both paths go
 * through one derivation, whose cost settings are not stored with the hash, so changing them stops
 * existing passwords from matching.
 */
import { randomBytes, scrypt, timingSafeEqual, type BinaryLike } from 'node:crypto';

const KEY_LENGTH = 64;
const SALT_LENGTH = 16;

function derive(password: string, salt: BinaryLike): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, { N: 16384, r: 8, p: 1 }, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

export interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(SALT_LENGTH);
  return { salt, hash: await derive(password, salt) };
}

export async function passwordMatches(password: string, stored: PasswordHash): Promise<boolean> {
  const candidate = await derive(password, stored.salt);
  // The lengths are compared first because timingSafeEqual throws on buffers of unequal length; a
  // stored hash that is not 64 bytes long simply does not match.
  return candidate.length === stored.hash.length && timingSafeEqual(candidate, stored.hash);
}

/** Spends the same work for an unknown address, so the answer's timing does not tell that it is unknown. */
const UNKNOWN_ACCOUNT: PasswordHash = { salt: randomBytes(SALT_LENGTH), hash: randomBytes(KEY_LENGTH) };

export async function spendVerifyTime(password: string): Promise<void> {
  await passwordMatches(password, UNKNOWN_ACCOUNT);
}
