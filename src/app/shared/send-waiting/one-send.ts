/**
 * One write at a time from one send control: a tap while its write is under way is let go, so a double tap
 * or an impatient second one never sends twice. The control shows `busy` meanwhile.
 */
export class OneSend {
  busy = false;

  /** Runs the write unless one is under way; answers false for a tap that was let go. */
  async run(write: () => Promise<void>): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    try {
      await write();
    } finally {
      this.busy = false;
    }
    return true;
  }
}
