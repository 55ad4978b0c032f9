/** The part of the browser's Web Storage the cache uses. */
export interface KeyValueStore {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface KeptValueLimits {
  /** What all kept values may take together, in bytes of UTF-8. */
  totalBytes: number;
  /** A value larger than this is not kept at all. */
  entryBytes: number;
}

export const DEFAULT_KEPT_LIMITS: KeptValueLimits = { totalBytes: 1024 * 1024, entryBytes: 128 * 1024 };

const PREFIX = 'kept:';
const INDEX_KEY = `${PREFIX}index`;

type IndexEntry = [key: string, bytes: number];

const utf8 = new TextEncoder();

function bytesOf(text: string): number {
  return utf8.encode(text).length;
}

/**
 * The last value of each document and list this phone saw, kept on the device so a screen has
 * something to show when the backend cannot be reached. Bounded in all and per value; the value used
 * longest ago goes first. The index is kept beside the values in least-recently-used order.
 */
export class KeptValues {
  private index: IndexEntry[] | null = null;

  constructor(
    private readonly store: KeyValueStore,
    private readonly limits: KeptValueLimits = DEFAULT_KEPT_LIMITS,
  ) {}

  /** The value kept under the key, or undefined. */
  read(key: string): unknown {
    const index = this.entries();
    const at = index.findIndex(([kept]) => kept === key);
    if (at < 0) return undefined;
    const text = this.store.getItem(PREFIX + key);
    if (text === null) return this.drop(key);
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return this.drop(key);
    }
    index.push(...index.splice(at, 1));
    this.saveIndex();
    return value;
  }

  keep(key: string, value: unknown): void {
    const text = JSON.stringify(value);
    const bytes = bytesOf(key) + bytesOf(text);
    const index = this.entries().filter(([kept]) => kept !== key);
    this.index = index;
    if (bytes > this.limits.entryBytes) {
      this.store.removeItem(PREFIX + key);
      this.saveIndex();
      return;
    }
    let total = index.reduce((sum, [, size]) => sum + size, 0) + bytes;
    while (total > this.limits.totalBytes && index.length > 0) total -= this.evictOldest();
    while (!this.tryWrite(PREFIX + key, text)) {
      if (index.length === 0) {
        this.store.removeItem(PREFIX + key);
        return this.saveIndex();
      }
      this.evictOldest();
    }
    index.push([key, bytes]);
    this.saveIndex();
  }

  /** Forgets every kept value. */
  clear(): void {
    for (const key of this.storedKeys()) this.store.removeItem(key);
    this.index = [];
  }

  private entries(): IndexEntry[] {
    if (this.index !== null) return this.index;
    try {
      const read = JSON.parse(this.store.getItem(INDEX_KEY) ?? '[]') as unknown;
      if (Array.isArray(read) && read.every((entry) => Array.isArray(entry) && typeof entry[0] === 'string' && typeof entry[1] === 'number')) {
        return (this.index = read as IndexEntry[]);
      }
    } catch {
      // An index that cannot be read is started afresh below.
    }
    // Values no index accounts for would escape the bound.
    this.clear();
    return (this.index = []);
  }

  private evictOldest(): number {
    const [key, bytes] = this.entries().shift()!;
    this.store.removeItem(PREFIX + key);
    return bytes;
  }

  private drop(key: string): undefined {
    this.index = this.entries().filter(([kept]) => kept !== key);
    this.store.removeItem(PREFIX + key);
    this.saveIndex();
    return undefined;
  }

  /** False when the device's storage is full. */
  private tryWrite(key: string, text: string): boolean {
    try {
      this.store.setItem(key, text);
      return true;
    } catch {
      return false;
    }
  }

  private saveIndex(): void {
    // A device too full even for the index keeps nothing rather than values it cannot account for.
    if (!this.tryWrite(INDEX_KEY, JSON.stringify(this.index ?? []))) this.clear();
  }

  private storedKeys(): string[] {
    const keys: string[] = [];
    for (let at = 0; at < this.store.length; at++) {
      const key = this.store.key(at);
      if (key?.startsWith(PREFIX)) keys.push(key);
    }
    return keys;
  }
}
