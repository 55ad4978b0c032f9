import type { BackendError } from '../backend-port';
import type { RequestBody, StreamEvent } from '../../../../contract/wire-protocol';
import { toBackendError } from './request-queue';
import type { WireConnection } from './wire-connection';

export type ListenBody = Extract<RequestBody, { op: 'listenDocument' | 'listenCollection' }>;

interface OpenStream {
  readonly listen: ListenBody;
  wireId: number | null;
  receive(event: StreamEvent): void;
  fail(error: BackendError): void;
}

/**
 * The streams the app holds open. Each is listened to on every ready connection under a new wire id, and
 * unlistened when its subscriber lets go; a failed stream is forgotten and its subscriber told.
 */
export class StreamRegistry {
  private readonly streams = new Set<OpenStream>();
  private readonly byWireId = new Map<number, OpenStream>();

  constructor(
    private readonly connection: WireConnection,
    /** Hears every stream failure before its subscriber does. */
    private readonly failed: (error: BackendError) => void,
  ) {}

  /** Returns the teardown that closes the stream. */
  open(listen: ListenBody, subscriber: { error(error: unknown): void }, receive: (event: StreamEvent) => void): () => void {
    const stream: OpenStream = {
      listen,
      wireId: null,
      receive: (event) => {
        if (event.type === 'error') stream.fail(toBackendError(event.error));
        else receive(event);
      },
      fail: (error) => {
        this.forget(stream);
        this.failed(error);
        subscriber.error(error);
      },
    };
    this.streams.add(stream);
    if (this.connection.isReady) this.sendListen(stream);
    return () => {
      const wireId = stream.wireId;
      this.forget(stream);
      if (wireId === null || !this.connection.isReady) return;
      this.connection.transmit({ op: 'unlisten', stream: wireId }, { answered: () => undefined, lost: () => undefined });
    };
  }

  deliver(event: StreamEvent): void {
    this.byWireId.get(event.stream)?.receive(event);
  }

  listenAll(): void {
    for (const stream of this.streams) this.sendListen(stream);
  }

  /** The wire ids belonged to the connection that ended; the next one gives new ones. */
  connectionLost(): void {
    this.byWireId.clear();
    for (const stream of this.streams) stream.wireId = null;
  }

  private sendListen(stream: OpenStream): void {
    const wireId = this.connection.transmit(stream.listen, {
      answered: (reply) => {
        if (!reply.ok) stream.fail(toBackendError(reply.error));
      },
      // A stream whose connection dropped is opened again on the next connection.
      lost: () => undefined,
    });
    if (!this.streams.has(stream)) return;
    stream.wireId = wireId;
    this.byWireId.set(wireId, stream);
  }

  private forget(stream: OpenStream): void {
    this.streams.delete(stream);
    if (stream.wireId !== null) this.byWireId.delete(stream.wireId);
    stream.wireId = null;
  }
}
