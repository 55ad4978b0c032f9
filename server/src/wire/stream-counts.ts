import { WireFailure } from '../common/wire-failure';

/** The streams open across the whole server, per client address and per document or collection they follow. */
export class StreamCounts {
  private readonly byAddress = new Map<string, number>();
  private readonly byFollowed = new Map<string, number>();

  constructor(
    private readonly maxPerAddress: number,
    private readonly maxPerFollowed: number,
  ) {}

  /**
   * Counts one stream more, or refuses it past either bound; the returned function counts it off again.
   * A change is sent once per stream that follows it, so the bounds also bound what one change costs.
   */
  claim(address: string, followed: string): () => void {
    if ((this.byAddress.get(address) ?? 0) >= this.maxPerAddress) {
      throw new WireFailure('too-many-requests', `At most ${this.maxPerAddress} streams may be open at once from one network address.`);
    }
    if ((this.byFollowed.get(followed) ?? 0) >= this.maxPerFollowed) {
      throw new WireFailure('too-many-requests', `At most ${this.maxPerFollowed} streams may follow one document or collection at once.`);
    }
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
