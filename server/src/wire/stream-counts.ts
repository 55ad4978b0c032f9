import { Refusal } from '../common/refusal';
import { HoldCounts } from './hold-counts';

/** The streams open across the whole server, per client address and per document or collection they follow. */
export class StreamCounts {
  private readonly byAddress = new HoldCounts<string>();
  private readonly byFollowed = new HoldCounts<string>();
  /** Built once: refusing a flood of streams costs no new error per stream. */
  private readonly addressFull: Refusal;
  private readonly followedFull: Refusal;

  constructor(
    private readonly maxPerAddress: number,
    private readonly maxPerFollowed: number,
  ) {
    this.addressFull = new Refusal('too-many-requests', `At most ${maxPerAddress} streams may be open at once from one network address.`);
    this.followedFull = new Refusal('too-many-requests', `At most ${maxPerFollowed} streams may follow one document or collection at once.`);
  }

  /**
   * Counts one stream more, or refuses it past either bound; the returned function counts it off again.
   * A change is sent once per stream that follows it, so the bounds also bound what one change costs.
   */
  claim(address: string, followed: string): () => void {
    if (this.byAddress.count(address) >= this.maxPerAddress) throw this.addressFull;
    if (this.byFollowed.count(followed) >= this.maxPerFollowed) throw this.followedFull;
    this.byAddress.add(address);
    this.byFollowed.add(followed);
    let counted = true;
    return () => {
      if (!counted) return;
      counted = false;
      this.byAddress.remove(address);
      this.byFollowed.remove(followed);
    };
  }
}

