import { BehaviorSubject, Observable, distinctUntilChanged } from 'rxjs';

import {
  BackendPort,
  CollectionOrder,
  DocumentData,
  SignedInUser,
  StoredShape,
  UpdateFields,
  isArrayChange,
} from '../backend-port';
import { newDocumentId } from '../../../../contract/document-id';
import type { RequestBody } from '../../../../contract/wire-protocol';
import { ClientSession } from './client-session';
import { patchedDocument } from './document-patch';
import { OrderedDocuments, type KeyedDocument } from './ordered-documents';
import { RequestQueue } from './request-queue';
import { StreamRegistry, type ListenBody } from './stream-registry';
import type { TokenStore } from './token-store';
import { WireConnection, type ConnectionOptions } from './wire-connection';
import { keptStream } from './kept-streams';
import type { KeptValues } from '../../platform/kept-values';

export type { WebSocketConstructor, WebSocketLike } from './wire-connection';

type WriteBody = Extract<RequestBody, { op: 'set' | 'update' | 'delete' }>;

export interface LocalBackendOptions extends ConnectionOptions {
  tokens: TokenStore;
  /** Where the last value of each stream is kept, to be shown while the backend cannot be reached. */
  cache?: KeptValues;
}

/**
 * The local backend's client, free of any framework so it runs in the app, in Vitest and in Playwright.
 *
 * Nothing is read or connected until the first stream, write or session call, so a screen that needs no
 * backend starts without any backend work. On every connection it first settles the session, then
 * re-opens its streams and sends the requests made meanwhile. The connection, the session, the waiting
 * requests and the open streams are each a part of their own; this class turns the port's calls into
 * their work.
 */
export class LocalBackendClient extends BackendPort {
  private readonly connection: WireConnection;
  private readonly requests: RequestQueue;
  private readonly streams: StreamRegistry;
  private readonly session: ClientSession;
  private readonly cache: KeptValues | null;
  private started = false;
  /** Hopeful until a connection is known to be down, so a screen does not flash "offline" while the first one opens. */
  private readonly reachable = new BehaviorSubject<boolean>(true);

  constructor(options: LocalBackendOptions) {
    super();
    this.connection = new WireConnection(options, {
      prepare: () => this.session.prepare(),
      ready: () => {
        this.reachable.next(true);
        this.streams.listenAll();
        this.requests.sendWaiting();
      },
      lost: () => {
        this.reachable.next(false);
        this.streams.connectionLost();
        void this.session.connectionLost();
      },
      streamEvent: (event) => this.streams.deliver(event),
    });
    this.requests = new RequestQueue(this.connection);
    this.streams = new StreamRegistry(this.connection, (error) => this.session.streamFailed(error));
    this.session = new ClientSession(this.connection, this.requests, options.tokens);
    this.cache = options.cache ?? null;
  }

  document<T extends StoredShape = DocumentData>(path: string): Observable<T | null> {
    return this.kept(`document ${path}`, new Observable<T | null>((subscriber) => {
      let current: DocumentData | null = null;
      this.start();
      return this.streams.open({ op: 'listenDocument', path }, subscriber, (event) => {
        if (event.type === 'document') current = event.data;
        else if (event.type === 'documentPatch' && current) current = patchedDocument(current, event.patch);
        else return;
        subscriber.next(current as T | null);
      });
    }));
  }

  collection<T extends StoredShape = DocumentData>(path: string, order: CollectionOrder): Observable<T[]> {
    return this.kept(`list ${path} ${order.field} ${order.direction}`, new Observable<T[]>((subscriber) => {
      const list = new OrderedDocuments(order);
      let listed = false;
      const pieces: KeyedDocument[] = [];
      const listen: ListenBody = { op: 'listenCollection', path, orderBy: order.field, direction: order.direction };
      this.start();
      return this.streams.open(listen, subscriber, (event) => {
        if (event.type === 'snapshot') {
          pieces.push(...event.docs);
          if (event.partial) return;
          list.replaceAll(pieces.splice(0));
          listed = true;
        } else if (!listed) {
          return;
        } else if (event.type === 'added' || event.type === 'changed') {
          list.put(event.key, event.data);
        } else if (event.type === 'patched') {
          list.patch(event.key, event.patch);
        } else if (event.type === 'removed') {
          list.remove(event.key);
        } else {
          return;
        }
        subscriber.next(list.values() as T[]);
      });
    }));
  }

  set(path: string, data: StoredShape): Promise<void> {
    return this.write({ op: 'set', path, data: data as DocumentData });
  }

  update(path: string, fields: UpdateFields): Promise<void> {
    const plain: DocumentData = {};
    const arrayAdd: Record<string, unknown[]> = {};
    const arrayRemove: Record<string, unknown[]> = {};
    for (const [name, value] of Object.entries(fields)) {
      if (!isArrayChange(value)) plain[name] = value;
      else if (value.kind === 'arrayAdd') arrayAdd[name] = [...value.elements];
      else arrayRemove[name] = [...value.elements];
    }
    return this.write({
      op: 'update',
      path,
      fields: plain,
      ...(Object.keys(arrayAdd).length > 0 && { arrayAdd }),
      ...(Object.keys(arrayRemove).length > 0 && { arrayRemove }),
    });
  }

  delete(path: string): Promise<void> {
    return this.write({ op: 'delete', path });
  }

  newId(): string {
    return newDocumentId();
  }

  /** Starts the connection, so that a screen which reads the clock as it opens stamps with the backend's. */
  now(): Date {
    this.start();
    return new Date(this.connection.backendNow());
  }

  signIn(email: string, password: string): Promise<SignedInUser> {
    this.start();
    return this.session.signIn(email, password);
  }

  signOut(): Promise<void> {
    this.start();
    return this.session.signOut();
  }

  currentUser(): Promise<SignedInUser | null> {
    this.start();
    return this.session.currentUser();
  }

  sessionEnded(): Observable<void> {
    return this.session.ended;
  }

  online(): Observable<boolean> {
    return this.reachable.pipe(distinctUntilChanged());
  }

  /** A refusal also tells the session, which ends the sign-in when the refusal came of a session ended elsewhere. */
  private async write(body: WriteBody): Promise<void> {
    this.start();
    try {
      await this.requests.send(body);
    } catch (error) {
      void this.session.writeRefused(error);
      throw error;
    }
  }

  /**
   * Nothing read under an administrator's session is kept: what only administrators may read (requests,
   * chats) is then never left on the device for whoever holds it after sign-out.
   */
  private kept<T>(key: string, live: Observable<T>): Observable<T> {
    if (this.cache === null) return live;
    return keptStream(key, live, { cache: this.cache, reachable: this.reachable, mayKeep: () => !this.session.signedIn });
  }

  /** The first use reads the kept session and connects; later ones find both under way. */
  private start(): void {
    if (this.started) return;
    this.started = true;
    this.session.readKept();
    this.connection.connect();
  }

  /** Ends the connection for good; waiting requests fail with `unavailable`. */
  close(): void {
    this.connection.close();
    this.requests.refuseWaiting();
  }
}
