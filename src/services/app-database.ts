import { Injectable } from '@angular/core';

/**
 * Runs tasks one after another in the order they were handed in, each starting once the one
 * before has settled. A task that fails rejects its own promise only; the queue goes on.
 */
export class OperationQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

/** Where the database keeps its values. */
export interface KeyValueBackend {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
}

const DATABASE_NAME = '__orvaneAppDb';
const STORE_NAME = 'keyvaluepairs';

/** IndexedDB: values are kept by structured clone, so they come back as they went in. */
export class IndexedDbBackend implements KeyValueBackend {
  private opening?: Promise<IDBDatabase>;

  constructor(
    private readonly databaseName = DATABASE_NAME,
    private readonly storeName = STORE_NAME,
  ) {}

  get(key: string): Promise<unknown> {
    return this.request('readonly', (store) => store.get(key));
  }

  async set(key: string, value: unknown): Promise<void> {
    await this.request('readwrite', (store) => store.put(value, key));
  }

  async remove(key: string): Promise<void> {
    await this.request('readwrite', (store) => store.delete(key));
  }

  private async request(
    mode: IDBTransactionMode,
    act: (store: IDBObjectStore) => IDBRequest,
  ): Promise<unknown> {
    const db = await this.database();
    return new Promise((resolve, reject) => {
      const transaction = db.transaction(this.storeName, mode);
      const request = act(transaction.objectStore(this.storeName));
      // Settle on the transaction, so a write is on disk before the next operation starts.
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error ?? request.error);
      transaction.onabort = () =>
        reject(transaction.error ?? new Error('The database transaction was aborted'));
    });
  }

  private database(): Promise<IDBDatabase> {
    this.opening ??= this.open().catch((error: unknown) => {
      // Let a later operation try again instead of failing for the rest of the run.
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }

  private open(): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
      if (typeof indexedDB === 'undefined') {
        reject(new Error('IndexedDB is not available'));
        return;
      }
      const request = indexedDB.open(this.databaseName);
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(this.storeName)) {
          request.result.createObjectStore(this.storeName);
        }
      };
      request.onsuccess = () => {
        const db = request.result;
        // Another tab upgrading the database must not be blocked by this connection.
        db.onversionchange = () => {
          db.close();
          this.opening = undefined;
        };
        resolve(db);
      };
      request.onerror = () => reject(request.error ?? new Error('The database could not be opened'));
    });
  }
}

/**
 * The app's asynchronous key-value database. Operations are carried out strictly in the order
 * they were issued, so a `get` issued right after a `set`, without waiting for it, sees the
 * new value.
 */
@Injectable({ providedIn: 'root' })
export class AppDatabase {
  private readonly queue = new OperationQueue();
  protected readonly backend: KeyValueBackend = new IndexedDbBackend();

  get<T>(key: string): Promise<T | undefined> {
    return this.queue.run(async () => {
      const value = await this.backend.get(key);
      // IndexedDB answers undefined for a missing key; a stored null stays null.
      return value as T | undefined;
    });
  }

  set(key: string, value: unknown): Promise<void> {
    return this.queue.run(() => this.backend.set(key, value));
  }

  remove(key: string): Promise<void> {
    return this.queue.run(() => this.backend.remove(key));
  }

  /** `set`, but a refused write takes the older value out as well, in the same turn of the queue. */
  replace(key: string, value: unknown): Promise<void> {
    return this.queue.run(async () => {
      try {
        await this.backend.set(key, value);
      } catch (error) {
        await this.backend.remove(key).catch(() => undefined);
        throw error;
      }
    });
  }
}

/** A database that cannot answer counts as holding nothing: the page then fetches. */
export async function readStored(db: AppDatabase, key: string): Promise<unknown> {
  try {
    return await db.get<unknown>(key);
  } catch {
    return undefined;
  }
}

/**
 * Issued without waiting: the database carries out a later read after this write, and a
 * refused write only means that the next entry fetches again.
 */
export function storeQuietly(db: AppDatabase, key: string, value: unknown): void {
  db.set(key, value).catch(() => undefined);
}

/**
 * The choice that the next page reads on entry, issued without waiting. When the database
 * refuses it, the older choice goes too: the next page must not open what was tapped before.
 */
export function handOffQuietly(db: AppDatabase, key: string, value: unknown): void {
  db.replace(key, value).catch(() => undefined);
}
