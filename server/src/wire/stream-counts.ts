import { WireFailure } from '../common/wire-failure';

/** The streams open across the whole server, per client address and per document or collection they follow. */
export class StreamCounts {
  private readonly byAddress = new Map<string, number>();
  private readonly byFollowed = new Map<string, number>();
  /** Built once: refusing a flood of streams costs no new error per stream. */
  private readonly addressFull: WireFailure;
  private readonly followedFull: WireFailure;

  constructor(
    private readonly maxPerAddress: number,
    private readonly maxPerFollowed: number,
  ) {
    this.addressFull = new WireFailure('too-many-requests', `At most ${maxPerAddress} streams may be open at once from one network address.`);
    this.followedFull = new WireFailure('too-many-requests', `At most ${maxPerFollowed} streams may follow one document or collection at once.`);
  }

  /**
   * Counts one stream more, or refuses it past either bound; the returned function counts it off again.
   * A change is sent once per stream that follows it, so the bounds also bound what one change costs.
   */
  claim(address: string, followed: string): () => void {
    if ((this.byAddress.get(address) ?? 0) >= this.maxPerAddress) throw this.addressFull;
    if ((this.byFollowed.get(followed) ?? 0) >= this.maxPerFollowed) throw this.followedFull;
    add(this.byAddress, address, 1);
    add(this.byFollowed, followed, 1);
    let counted = true;
    return () => {
      if (!counted) return;
      counted = false;
      add(this.byAddress, address, -1);
      add(this.byFollowed, followed, -1);
    };
  }
}

function add(counts: Map<string, number>, key: string, by: number): void {
  const count = (counts.get(key) ?? 0) + by;
  if (count === 0) counts.delete(key);
  else counts.set(key, count);
}
