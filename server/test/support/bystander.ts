import type WebSocket from 'ws';
import { RawClient } from './raw-client';

/** Generous on purpose: the bystander must be answered, not raced. */
export const BYSTANDER_BOUND_MS = 3000;
/** An address of the loopback range that no attacker of a test uses. */
export const BYSTANDER_ADDRESS = '127.0.0.2';

/** A member on an address of its own, reading a public document while an attack runs elsewhere. */
export class Bystander {
  private constructor(private readonly client: RawClient) {}

  static async connect(serverUrl: string, options: WebSocket.ClientOptions = { localAddress: BYSTANDER_ADDRESS }): Promise<Bystander> {
    return new Bystander(await RawClient.connect(serverUrl, options));
  }

  /** Resolves once a new stream's first value has come within the bound; rejects otherwise. */
  async isServed(boundMs = BYSTANDER_BOUND_MS): Promise<void> {
    const id = (await this.client.request({ op: 'ping' })).id + 1;
    const first = this.client.waitFor((message) => 'stream' in message && message.stream === id, boundMs);
    // Heard at once: should the request below fail first, this wait's own timeout must not go unheard.
    first.catch(() => undefined);
    await this.client.request({ op: 'listenDocument', path: 'AdminSettings/GeneralSettings' });
    const event = await first;
    if (!('type' in event) || event.type !== 'document' || event.data === null) {
      throw new Error(`The bystander was answered with ${JSON.stringify(event)}`);
    }
    await this.client.request({ op: 'unlisten', stream: id });
  }

  close(): void {
    this.client.close();
  }
}
