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

/** One value to keep under its key. */
export type KeyValueWrite = readonly [key: string, value: unknown];

/** Where the database keeps its values. */
export interface KeyValueBackend {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Several writes for the cost of one, where the store can: settles once every write has, with
   * each one's outcome at its index. Without it, the writes go one by one through `set`.
   */
  setMany?(writes: readonly KeyValueWrite[]): Promise<PromiseSettledResult<void>[]>;
}

/** Each write on its own, in order, each with its own outcome. */
async function oneByOne(
  writes: readonly KeyValueWrite[],
  set: (key: string, value: unknown) => Promise<void>,
): Promise<PromiseSettledResult<void>[]> {
  const outcomes: PromiseSettledResult<void>[] = [];
  for (const [key, value] of writes) {
    try {
      await set(key, value);
      outcomes.push({ status: 'fulfilled', value: undefined });
    } catch (reason) {
      outcomes.push({ status: 'rejected', reason });
    }
  }
  return outcomes;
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

  /**
   * One transaction for all: a commit costs about as much as a write. Should it fail as a whole
   * (a full disk, a value that cannot be kept), each write is tried alone, so that only the ones
   * at fault fail.
   */
  async setMany(writes: readonly KeyValueWrite[]): Promise<PromiseSettledResult<void>[]> {
    try {
      await this.request('readwrite', (store) => {
        let last: IDBRequest | undefined;
        for (const [key, value] of writes) last = store.put(value, key);
        return last ?? store.count();
      });
      return writes.map(() => ({ status: 'fulfilled', value: undefined }));
    } catch {
      return oneByOne(writes, (key, value) => this.set(key, value));
    }
  }

  private async request(
    mode: IDBTransactionMode,
    act: (store: IDBObjectStore) => IDBRequest,
  ): Promise<unknown> {
    const db = await this.database();
    return new Promise((resolve, reject) => {
      const transaction = db.transaction(this.storeName, mode);
      let request: IDBRequest;
      try {
        request = act(transaction.objectStore(this.storeName));
      } catch (error) {
        // A value that cannot be cloned throws here; nothing of the transaction is kept.
        transaction.abort();
        reject(error);
        return;
      }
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

interface PendingWrite {
  write: KeyValueWrite;
  settle: (outcome: PromiseSettledResult<void>) => void;
}

/**
 * The app's asynchronous key-value database. Operations are carried out strictly in the order
 * they were issued, so a `get` issued right after a `set`, without waiting for it, sees the
 * new value. Writes issued one after another while the database is busy are carried out
 * together, in one go of the store, when their turn comes: a prefetch stores hundreds of lists.
 */
@Injectable({ providedIn: 'root' })
export class AppDatabase {
  private readonly queue = new OperationQueue();
  protected readonly backend: KeyValueBackend = new IndexedDbBackend();
  /** The writes at the end of the queue that have not started yet; later writes join them. */
  private openBatch?: PendingWrite[];

  get<T>(key: string): Promise<T | undefined> {
    return this.run(async () => {
      const value = await this.backend.get(key);
      // IndexedDB answers undefined for a missing key; a stored null stays null.
      return value as T | undefined;
    });
  }

  set(key: string, value: unknown): Promise<void> {
    return new Promise((resolve, reject) => {
      const pending: PendingWrite = {
        write: [key, value],
        settle: (outcome) => (outcome.status === 'fulfilled' ? resolve() : reject(outcome.reason)),
      };
      if (this.openBatch) {
        this.openBatch.push(pending);
        return;
      }
      const batch = [pending];
      this.openBatch = batch;
      void this.queue.run(async () => {
        if (this.openBatch === batch) this.openBatch = undefined;
        const outcomes = await this.writeAll(batch.map((p) => p.write)).catch((reason: unknown) =>
          batch.map((): PromiseSettledResult<void> => ({ status: 'rejected', reason })),
        );
        batch.forEach((p, i) => p.settle(outcomes[i]));
      });
    });
  }

  remove(key: string): Promise<void> {
    return this.run(() => this.backend.remove(key));
  }

  /** `set`, but a refused write takes the older value out as well, in the same turn of the queue. */
  replace(key: string, value: unknown): Promise<void> {
    return this.run(async () => {
      try {
        await this.backend.set(key, value);
      } catch (error) {
        await this.backend.remove(key).catch(() => undefined);
        throw error;
      }
    });
  }

  /** Any other operation closes the open batch: a write issued after it must not overtake it. */
  private run<T>(task: () => Promise<T>): Promise<T> {
    this.openBatch = undefined;
    return this.queue.run(task);
  }

  private writeAll(writes: readonly KeyValueWrite[]): Promise<PromiseSettledResult<void>[]> {
    if (writes.length > 1 && this.backend.setMany) return this.backend.setMany(writes);
    return oneByOne(writes, (key, value) => this.backend.set(key, value));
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
