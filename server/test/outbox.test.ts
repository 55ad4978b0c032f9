/*
 * Checks how queued fragments become frames, using a sender that records each frame as text.
 */
import { describe, expect, it } from 'vitest';
import { Delivery } from '../src/wire/delivery';
import { MAX_OUTGOING_FRAME_BYTES, Outbox } from '../src/wire/outbox';

describe('the outbox of one connection', () => {
  it('sends a full frame at once and gathers the rest of the round into one frame', async () => {
    const sent: string[] = [];
    const outbox = new Outbox(new Delivery(), '192.0.2.1', (fragments) => sent.push(Buffer.concat(fragments).toString()));
    // The quotes make it a JSON text and put it two bytes past the limit, so it cannot wait for
    // company.
    const large = `"${'x'.repeat(MAX_OUTGOING_FRAME_BYTES)}"`;
    const shown = () => sent.map((frame) => (frame === large ? 'large' : frame));
    outbox.add([large]);
    outbox.add(['1']);
    expect(shown()).toEqual(['large']);
    outbox.add(['2']);
    expect(outbox.queuedBytes).toBeLessThan(10);
    // Gathered fragments leave only after the current round, so the test must yield once.
    await new Promise((resolve) => setImmediate(resolve));
    expect(shown()).toEqual(['large', '[1,2]']);
    expect(outbox.queuedBytes).toBe(0);
  });
});
