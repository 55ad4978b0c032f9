import { Refusal } from '../common/refusal';
import type { ConnectionLimits } from './connection-limits';
import { WriteRate, type AddressRates } from '../common/write-rate';

const TOO_MANY_WRITES = new Refusal('too-many-requests', 'Too many writes in a short time. Try again later.');

/**
 * Bytes received or read from storage that cost one write's share: a member's request costs one, a
 * message to a long chat thread (250 KB) about fifteen, and a write that makes the server parse a 1 MiB
 * document sixty-four, so a connection's burst pays for a few such parses and its steady rate for one
 * every dozen seconds.
 */
export const BYTES_PER_SHARE = 16 * 1024;

const sharesOf = (bytes: number) => Math.floor(bytes / BYTES_PER_SHARE);

/** A connection's own write budget and its share of its address's, spent together. */
export class WriteBudget {
  private readonly ownRate: WriteRate;
  private readonly addressRate: WriteRate;
  /** Gives the address's budget back to the address's other connections once this one closes. */
  readonly release: () => void;

  constructor(
    private readonly limits: ConnectionLimits,
    addressRates: AddressRates,
    clientAddress: string,
  ) {
    this.ownRate = new WriteRate(limits.writesPerConnection);
    const shared = addressRates.acquire(clientAddress);
    this.addressRate = shared.rate;
    this.release = shared.release;
  }

  /**
   * Takes a write's share as it arrives and says how long it must wait for it; a write that would wait
   * longer than the bound is refused at once, and the refusal costs a share of each budget it is over.
   */
  reserve(frameBytes = 0): number {
    const { writesPerConnection, writesPerAddress } = this.limits;
    const own = this.ownRate.waitMs();
    const shared = this.addressRate.waitMs();
    const ownOver = own > writesPerConnection.maxWaitMs;
    const sharedOver = shared > writesPerAddress.maxWaitMs;
    if (ownOver || sharedOver) {
      if (ownOver) this.ownRate.charge();
      if (sharedOver) this.addressRate.charge();
      throw TOO_MANY_WRITES;
    }
    const shares = 1 + sharesOf(frameBytes);
    this.ownRate.take(shares);
    this.addressRate.take(shares);
    return Math.max(own, shared);
  }

  /**
   * Charges the stored text a write is about to read and parse; when either budget is already spent past
   * its bound the write is refused before the text is parsed.
   */
  chargeRead(bytes: number): void {
    const shares = sharesOf(bytes);
    if (shares === 0) return;
    const ownOver = this.ownRate.isOver();
    const sharedOver = this.addressRate.isOver();
    if (ownOver || sharedOver) {
      this.charge();
      throw TOO_MANY_WRITES;
    }
    this.ownRate.take(shares);
    this.addressRate.take(shares);
  }

  /** A frame refused unread or as invalid costs what a write costs. */
  charge(): void {
    this.ownRate.charge();
    this.addressRate.charge();
  }
}
