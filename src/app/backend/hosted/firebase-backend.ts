import { initializeApp, type FirebaseApp } from 'firebase/app';
import {
  browserLocalPersistence,
  connectAuthEmulator,
  indexedDBLocalPersistence,
  initializeAuth,
  onAuthStateChanged,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
} from 'firebase/auth';
import {
  FieldPath,
  arrayRemove,
  arrayUnion,
  clearIndexedDbPersistence,
  collection,
  deleteDoc,
  doc,
  initializeFirestore,
  memoryLocalCache,
  onSnapshot,
  orderBy,
  persistentLocalCache,
  persistentMultipleTabManager,
  query,
  setDoc,
  terminate,
  updateDoc,
  type Firestore,
} from 'firebase/firestore';
import { BehaviorSubject, Observable, switchMap } from 'rxjs';

import type { BackendConfig } from '../../../environments/edition-config';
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
import { browserOnline } from '../browser-online';
import { toBackendError } from './firebase-errors';

function sdkValue(value: unknown): unknown {
  if (!isArrayChange(value)) return value;
  return value.kind === 'arrayAdd' ? arrayUnion(...value.elements) : arrayRemove(...value.elements);
}

async function mappingErrors<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw toBackendError(error);
  }
}

/** Set only by tests: the client keeps the edition's project, and its sign-in goes to a local stand-in of the hosted service. */
export interface HostedClientOptions {
  /** The authentication emulator's address, such as `http://127.0.0.1:9099`. */
  authEmulator?: string;
}

/** The hosted backend through its SDK; loaded on first use so the first screen's bundle does not carry it. */
export class FirebaseBackend extends BackendPort {
  private readonly app: FirebaseApp;
  /** Replaced on sign-out by one with an empty cache; the streams open follow it. */
  private readonly dbs: BehaviorSubject<Firestore>;
  private readonly auth: Auth;
  private signingOut = false;

  constructor(config: BackendConfig, options: HostedClientOptions = {}) {
    super();
    this.app = initializeApp(config);
    this.dbs = new BehaviorSubject(this.openDatabase());
    this.auth = initializeAuth(this.app, { persistence: [indexedDBLocalPersistence, browserLocalPersistence] });
    if (options.authEmulator) connectAuthEmulator(this.auth, options.authEmulator, { disableWarnings: true });
  }

  private get db(): Firestore {
    return this.dbs.value;
  }

  /**
   * The SDK keeps what the phone saw in the device's IndexedDB, shared by the app's tabs, and serves it
   * while offline; where IndexedDB is missing it keeps it in memory. The local backend stores a map as
   * JSON, which drops fields left undefined; the hosted one must agree.
   */
  private openDatabase(): Firestore {
    const localCache =
      typeof indexedDB === 'undefined' ? memoryLocalCache() : persistentLocalCache({ tabManager: persistentMultipleTabManager() });
    return initializeFirestore(this.app, { ignoreUndefinedProperties: true, localCache });
  }

  document<T extends StoredShape = DocumentData>(path: string): Observable<T | null> {
    return this.dbs.pipe(switchMap((db) => this.documentIn<T>(db, path)));
  }

  collection<T extends StoredShape = DocumentData>(path: string, order: CollectionOrder): Observable<T[]> {
    return this.dbs.pipe(switchMap((db) => this.collectionIn<T>(db, path, order)));
  }

  private documentIn<T extends StoredShape>(db: Firestore, path: string): Observable<T | null> {
    return new Observable<T | null>((subscriber) => {
      let seen = false;
      try {
        return onSnapshot(
          doc(db, path),
          (snapshot) => {
            // Offline, a document the cache never held first reads as missing; only the server can say it is
            // not there, so a member's thread is not forgotten for want of signal. Once seen, a missing reading
            // is a real delete, this phone's own included.
            if (snapshot.exists()) seen = true;
            else if (snapshot.metadata.fromCache && !seen) return;
            subscriber.next(snapshot.exists() ? (snapshot.data() as T) : null);
          },
          (error) => subscriber.error(toBackendError(error)),
        );
      } catch (error) {
        subscriber.error(toBackendError(error));
        return undefined;
      }
    });
  }

  private collectionIn<T extends StoredShape>(db: Firestore, path: string, order: CollectionOrder): Observable<T[]> {
    return new Observable<T[]>((subscriber) => {
      try {
        return onSnapshot(
          query(collection(db, path), orderBy(order.field, order.direction)),
          (snapshot) => subscriber.next(snapshot.docs.map((document) => document.data() as T)),
          (error) => subscriber.error(toBackendError(error)),
        );
      } catch (error) {
        subscriber.error(toBackendError(error));
        return undefined;
      }
    });
  }

  set(path: string, data: StoredShape): Promise<void> {
    return mappingErrors(() => setDoc(doc(this.db, path), data));
  }

  /** Field names go as field paths, so a name holding a dot still names a top-level field. */
  update(path: string, fields: UpdateFields): Promise<void> {
    const [first, ...more] = Object.entries(fields).map(
      ([name, value]): [FieldPath, unknown] => [new FieldPath(name), sdkValue(value)],
    );
    if (!first) return mappingErrors(() => updateDoc(doc(this.db, path), {}));
    return mappingErrors(() => updateDoc(doc(this.db, path), first[0], first[1], ...more.flat()));
  }

  delete(path: string): Promise<void> {
    return mappingErrors(() => deleteDoc(doc(this.db, path)));
  }

  newId(): string {
    return newDocumentId();
  }

  /** The hosted rules cannot correct a phone's clock; they allow its stamps a margin wide enough for a wrong time zone. */
  now(): Date {
    return new Date();
  }

  signIn(email: string, password: string): Promise<SignedInUser> {
    return mappingErrors(async () => {
      const { user } = await signInWithEmailAndPassword(this.auth, email, password);
      return { uid: user.uid, email: user.email };
    });
  }

  async signOut(): Promise<void> {
    this.signingOut = true;
    try {
      await mappingErrors(() => signOut(this.auth));
    } finally {
      this.signingOut = false;
    }
    await this.forgetWhatWasSeen();
  }

  /**
   * The SDK's cache holds whatever the session read, administrator-only lists included: it is emptied
   * when the session ends, so none of it stays readable on the device. Writes the SDK still queued go
   * with it.
   */
  private async forgetWhatWasSeen(): Promise<void> {
    const used = this.db;
    await terminate(used);
    if (typeof indexedDB !== 'undefined') {
      await clearIndexedDbPersistence(used).catch((error: unknown) => console.error('The device cache could not be cleared', error));
    }
    this.dbs.next(this.openDatabase());
  }

  /** The SDK reports every change of its user; one lost without a sign-out here was ended by the backend. */
  sessionEnded(): Observable<void> {
    return new Observable<void>((subscriber) => {
      let signedIn = this.auth.currentUser !== null;
      return onAuthStateChanged(this.auth, (user) => {
        if (signedIn && user === null && !this.signingOut) subscriber.next();
        signedIn = user !== null;
      });
    });
  }
  online(): Observable<boolean> {
    return browserOnline();
  }


  async currentUser(): Promise<SignedInUser | null> {
    await this.auth.authStateReady();
    const user = this.auth.currentUser;
    return user ? { uid: user.uid, email: user.email } : null;
  }
}
