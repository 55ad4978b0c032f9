/*
 * Keeps accounts in the `accounts` table through three statements prepared once. Adding one checks
 * the raw lengths, normalises the address, checks its form and the password's minimum, and hashes
 * last, so refused input costs no hashing. Lookups compare the address exactly, so callers must
 * normalise it first.
 */
import { newDocumentId } from '../../../contract/document-id';
import type { Db } from '../storage/database';
import { Refusal } from '../common/refusal';
import { checkCredentialLengths } from './credential-bounds';
import { hashPassword } from './password-hash';

export const MIN_PASSWORD_LENGTH = 8;

export interface AccountRow {
  uid: string;
  email: string;
  salt: Buffer;
  password_hash: Buffer;
}

/**
 * The one spelling an address is stored and looked up under: ' A@B ' becomes 'a@b'.
 */
export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** The administrators' accounts: who they are and a salted hash of each one's password. */
export class AccountRecords {
  private readonly insert;
  private readonly findByEmail;
  private readonly anyAccount;

  constructor(db: Db) {
    // A row that breaks a uniqueness rule is skipped without an error and reports zero changes,
    // which `add` reads as a duplicate.
    this.insert = db.prepare<[string, string, Buffer, Buffer]>(
      'INSERT OR IGNORE INTO accounts (uid, email, salt, password_hash) VALUES (?, ?, ?, ?)',
    );
    this.findByEmail = db.prepare<[string], AccountRow>('SELECT * FROM accounts WHERE email = ?');
    this.anyAccount = db.prepare<[], unknown>('SELECT 1 FROM accounts LIMIT 1');
  }

  hasAny(): boolean {
    return this.anyAccount.get() !== undefined;
  }

  /** `address` as `normaliseEmail` leaves it. */
  find(address: string): AccountRow | undefined {
    return this.findByEmail.get(address);
  }

  async add(email: string, password: string): Promise<{ uid: string; email: string }> {
    checkCredentialLengths(email, password);
    const address = normaliseEmail(email);
    // Asks for exactly one @ with text on both sides and no blanks: 'a@b' passes, 'a@b@c' does
    // not.
    if (!/^[^\s@]+@[^\s@]+$/.test(address)) throw new Refusal('invalid-argument', `"${email}" is not an email address.`);
    if (password.length < MIN_PASSWORD_LENGTH) {
      throw new Refusal('invalid-argument', `The password needs at least ${MIN_PASSWORD_LENGTH} characters.`);
    }
    const { salt, hash } = await hashPassword(password);
    const uid = newDocumentId();
    const added = this.insert.run(uid, address, salt, hash);
    // The insert itself decides about duplicates, because another `add` may have finished while
    // this one awaited its hash.
    if (added.changes === 0) throw new Refusal('already-exists', `An account for ${address} exists already.`);
    return { uid, email: address };
  }
}
