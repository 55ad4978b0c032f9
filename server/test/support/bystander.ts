import { expect } from 'vitest';
import { RawClient } from './raw-client';

/** Generous on purpose: the bystander must be answered, not raced. */
export const BYSTANDER_BOUND_MS = 3000;

/** A client on an address of its own that reads a document whenever asked, while others attack the server. */
export class Bystander {
  private constructor(private readonly client: RawClient) {}

  static async connect(serverUrl: string): Promise<Bystander> {
    return new Bystander(await RawClient.connect(serverUrl, { localAddress: '127.0.0.1' }));
  }

  /** Resolves once a ping and a document's first value have come back within the bound. */
  async isServed(): Promise<void> {
    const id = (await this.client.request({ op: 'ping' })).id + 1;
    const first = this.client.waitFor((message) => 'stream' in message && message.stream === id, BYSTANDER_BOUND_MS);
    await this.client.request({ op: 'listenDocument', path: 'AdminSettings/GeneralSettings' });
    expect(await first).toMatchObject({ type: 'document', data: expect.any(Object) });
    await this.client.request({ op: 'unlisten', stream: id });
  }

  close(): void {
    this.client.close();
  }
}
