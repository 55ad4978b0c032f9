import { WireFailure } from '../common/wire-failure';
import type { ConnectionLimits } from './connection-limits';
import { WriteRate, type AddressRates } from './write-rate';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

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

  /** Waits for this write's share; refuses one that would wait longer than the bound. */
  async waitForTurn(): Promise<void> {
    const { writesPerConnection, writesPerAddress } = this.limits;
    const own = this.ownRate.waitMs();
    const shared = this.addressRate.waitMs();
    if (own > writesPerConnection.maxWaitMs || shared > writesPerAddress.maxWaitMs) {
      throw new WireFailure('too-many-requests', 'Too many writes in a short time. Try again later.');
    }
    this.ownRate.take();
    this.addressRate.take();
    const wait = Math.max(own, shared);
    if (wait > 0) await sleep(wait);
  }
}
