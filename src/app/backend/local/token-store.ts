import type { SignedInUser } from '../backend-port';

/**
 * Where the local client keeps its session, so a sign-in outlives a restart of the app. The user beside
 * the token lets the app answer who is signed in while it has no connection; a token kept without one
 * waits for the backend's answer.
 */
export interface TokenStore {
  get(): Promise<string | null>;
  getUser(): Promise<SignedInUser | null>;
  set(token: string, user?: SignedInUser): Promise<void>;
  remove(): Promise<void>;
}

/** For clients running in Node (tests, scripts): two clients given one store share the kept sign-in. */
export class MemoryTokenStore implements TokenStore {
  private token: string | null = null;
  private user: SignedInUser | null = null;

  async get(): Promise<string | null> {
    return this.token;
  }

  async getUser(): Promise<SignedInUser | null> {
    return this.user;
  }

  async set(token: string, user?: SignedInUser): Promise<void> {
    this.token = token;
    this.user = user ?? null;
  }

  async remove(): Promise<void> {
    this.token = null;
    this.user = null;
  }
}
