/** How far the backend's clock runs ahead of this device's, as the latest connection said; none until one has. */
export class BackendClock {
  private offsetMs = 0;

  /** The time it took the greeting to arrive is left out: stamps come out that much behind the backend's clock. */
  greeted(backendNowMs: number): void {
    this.offsetMs = backendNowMs - Date.now();
  }

  /** The backend's time as far as this device knows it: its own clock until a connection has told. */
  now(): number {
    return Date.now() + this.offsetMs;
  }
}
