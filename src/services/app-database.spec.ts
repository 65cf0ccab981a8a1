/*
 * Tests that the app database carries out operations in the order they were issued, joins
 * neighbouring writes into batches and gives each call its own outcome. Deliberately slow or
 * failing backends are put in through small AppDatabase subclasses, so that a missing wait or a
 * lost failure becomes visible. Most operations are therefore issued without awaiting them, and
 * the checks come afterwards. The last tests cover the memory twin and an environment without
 * IndexedDB.
 */
import { AppDatabase, KeyValueBackend, KeyValueWrite, OperationQueue } from './app-database';
import { MemoryAppDatabase, MemoryBackend } from '../testing/memory-app-database';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Writes take longer than reads: without the queue a read overtakes the write before it. */
class SlowWrites implements KeyValueBackend {
  private readonly memory = new MemoryBackend();

  async get(key: string): Promise<unknown> {
    return this.memory.get(key);
  }

  async set(key: string, value: unknown): Promise<void> {
    // The pause comes before the value is stored, so until it is over a read that was let through
    // would still find the old value.
    await delay(20);
    await this.memory.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await delay(10);
    await this.memory.remove(key);
  }
}

class SlowDatabase extends AppDatabase {
  protected override readonly backend = new SlowWrites();
}

/** Writes in batches, as IndexedDB does in one transaction; keys listed in `refused` fail alone. */
class BatchingBackend extends SlowWrites {
  readonly batches: string[][] = [];
  readonly refused = new Set<string>();
  failWhole = false;

  /**
   * SlowWrites does without this method, so a backend need not offer it. The outcomes come back in
   * the order of the writes, one for each, which is how a caller can match them to its own calls.
   */
  async setMany(writes: readonly KeyValueWrite[]): Promise<PromiseSettledResult<void>[]> {
    this.batches.push(writes.map(([key]) => key));
    // The batch is recorded before this throw, so a failed batch still appears in the list.
    if (this.failWhole) throw new Error('transaction aborted');
    const outcomes: PromiseSettledResult<void>[] = [];
    for (const [key, value] of writes) {
      if (this.refused.has(key)) {
        outcomes.push({ status: 'rejected', reason: new Error(`${key} refused`) });
      } else {
        await this.set(key, value);
        outcomes.push({ status: 'fulfilled', value: undefined });
      }
    }
    return outcomes;
  }
}

function batchingDatabase() {
  const backend = new BatchingBackend();
  // The initializer refers to the constant outside the class, not to the field it fills. Thus the
  // test and the database share one backend, and its batches and refusals can be reached from the
  // test.
  const db = new (class extends AppDatabase {
    protected override readonly backend = backend;
  })();
  return { db, backend };
}

describe('OperationQueue', () => {
  it('starts each task only after the one before has settled, failures included', async () => {
    const queue = new OperationQueue();
    const log: string[] = [];
    // Calling this only builds a task. "start" is logged when the queue runs it, so the log shows
    // the real starting order and not the order of the run calls.
    const task =
      (name: string, ms: number, fail = false) =>
      async () => {
        log.push(`start ${name}`);
        await delay(ms);
        log.push(`end ${name}`);
        if (fail) throw new Error(name);
        return name;
      };
    const a = queue.run(task('a', 15));
    const b = queue.run(task('b', 1, true));
    const c = queue.run(task('c', 1));
    await expect(a).resolves.toBe('a');
    await expect(b).rejects.toThrow('b');
    await expect(c).resolves.toBe('c');
    // If the tasks overlapped, b and c, which wait 1 ms, would end before a, which waits 15 ms.
    // The failure of b comes before the start of c and does not stop it.
    expect(log).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c']);
  });
});

describe('AppDatabase', () => {
  it('answers a get issued right after an unawaited set with the new value', async () => {
    const db = new SlowDatabase();
    await db.set('newsList', ['old']);
    void db.set('newsList', ['new']);
    // The write ahead of this read takes 20 ms and the read itself has no delay. Without the queue
    // it would answer "old".
    const afterSet = db.get<string[]>('newsList');
    // Queued behind the first read, so it cannot take the value away from it; only the second read
    // finds nothing.
    void db.remove('newsList');
    const afterRemove = db.get('newsList');
    expect(await afterSet).toEqual(['new']);
    expect(await afterRemove).toBeUndefined();
  });

  it('carries out writes issued one after another in one batch, in their order, and reads see them', async () => {
    const { db, backend } = batchingDatabase();
    const first = [1, 2, 3].map((n) => db.set(`subSectionList${n}`, [String(n)]));
    // A second write to a key already in the batch is added at the end and not merged with the
    // first, so "b" is written last and the read gets it.
    const again = db.set('subSectionList2', ['b']);
    const read = db.get('subSectionList2');
    // Issued while that batch is being written: the next batch.
    await new Promise((resolve) => setTimeout(resolve, 5));
    // Four writes of 20 ms each keep the first batch busy well beyond the pause of 5 ms, so these
    // two cannot join it and form the second batch.
    const later = [4, 5].map((n) => db.set(`subSectionList${n}`, [String(n)]));
    await Promise.all([...first, again, ...later]);
    expect(await read).toEqual(['b']);
    expect(backend.batches).toEqual([
      ['subSectionList1', 'subSectionList2', 'subSectionList3', 'subSectionList2'],
      ['subSectionList4', 'subSectionList5'],
    ]);
  });

  it('never lets a write join a batch ahead of an operation issued before it', async () => {
    const { db, backend } = batchingDatabase();
    void db.set('busy', 0);
    void db.set('actId', 1);
    void db.set('sectionInfo', 'x');
    // This read separates the writes before and after it. Were the later write of actId moved into
    // the first batch, the read would give 2 instead of 1.
    const before = db.get('actId');
    void db.remove('sectionInfo');
    void db.set('actId', 2);
    void db.set('taxLawCategoryId', 3);
    const after = db.get('actId');
    const removed = db.get('sectionInfo');
    expect(await before).toBe(1);
    expect(await after).toBe(2);
    expect(await removed).toBeUndefined();
    // The three writes before the read go out together, and so do the two after the removal. Reads
    // and removals are not listed, since only setMany records a batch.
    expect(backend.batches).toEqual([
      ['busy', 'actId', 'sectionInfo'],
      ['actId', 'taxLawCategoryId'],
    ]);
  });

  it('settles each write of a batch with its own outcome, and a batch that fails whole fails each', async () => {
    const { db, backend } = batchingDatabase();
    backend.refused.add('subSectionList7');
    const batch = ['subSectionList6', 'subSectionList7', 'subSectionList8'].map((key) => db.set(key, [key]));
    const outcomes = await Promise.allSettled(batch);
    expect(outcomes.map((o) => o.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    // The write behind the refused one was really carried out, not merely reported as fulfilled.
    expect(await db.get('subSectionList8')).toEqual(['subSectionList8']);

    backend.failWhole = true;
    // Neither key is refused by itself. Both calls must reject because the batch they share
    // throws, and neither may be left pending.
    const failed = await Promise.allSettled([db.set('a', 1), db.set('b', 2)]);
    expect(failed.map((o) => o.status)).toEqual(['rejected', 'rejected']);
    backend.failWhole = false;
    // The queue has to go on working after a batch that failed as a whole.
    await expect(db.set('c', 3)).resolves.toBeUndefined();
    expect(await db.get('c')).toBe(3);
  });

  it('keeps values unchanged, not as JSON text, and unaffected by later changes to the original', async () => {
    const db = new MemoryAppDatabase();
    // The date reveals a detour through JSON text, which would bring it back as a string.
    const act = { ID: 7, Year: 2011, when: new Date(0), SectionModels: [{ ID: 1 }] };
    await db.set('actItem_7', act);
    // Changes the original after it was stored. The stored act must keep its single section, so it
    // cannot share this array with the caller.
    act.SectionModels.push({ ID: 2 });
    const stored = await db.get<typeof act>('actItem_7');
    expect(stored?.when).toBeInstanceOf(Date);
    expect(stored?.SectionModels).toEqual([{ ID: 1 }]);
  });

  it('rejects only the operations that fail and carries on with the ones queued behind them', async () => {
    class BrokenKey extends MemoryBackend {
      override async set(key: string, value: unknown): Promise<void> {
        if (key === 'broken') throw new Error('write refused');
        await super.set(key, value);
      }
    }
    const db = new (class extends AppDatabase {
      protected override readonly backend = new BrokenKey();
    })();
    // All three operations are issued before the first is awaited, so the write and the read are
    // already waiting behind the one that fails.
    const failed = db.set('broken', 1);
    const written = db.set('userPreference', [{ ID: 3 }]);
    const read = db.get('userPreference');
    await expect(failed).rejects.toThrow('write refused');
    await expect(written).resolves.toBeUndefined();
    await expect(read).resolves.toEqual([{ ID: 3 }]);
  });

  it('replace: a refused write takes the older value out before a read issued right after it', async () => {
    // Refuses writes but leaves removal working, which is what replace needs in order to take the
    // old value out of a full store.
    class FullStore extends MemoryBackend {
      refuse = false;
      override async set(key: string, value: unknown): Promise<void> {
        if (this.refuse) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        await super.set(key, value);
      }
    }
    const backend = new FullStore();
    const db = new (class extends AppDatabase {
      protected override readonly backend = backend;
    })();
    await db.replace('actId', 101);
    await expect(db.get('actId')).resolves.toBe(101);
    backend.refuse = true;
    const refused = db.replace('actId', 202);
    // Issued before the refusal is known. It must still wait for the removal that follows the
    // refused write, or it would find 101, the earlier choice.
    const read = db.get('actId');
    await expect(refused).rejects.toThrow('quota');
    // Neither the value asked for nor the one chosen before.
    await expect(read).resolves.toBeUndefined();
    // Once the store accepts writes again, the key can be filled as before: the refusal left
    // nothing behind that blocks it.
    backend.refuse = false;
    await db.replace('actId', 303);
    await expect(db.get('actId')).resolves.toBe(303);
  });

  it('has a memory twin that can be switched to fail like a missing database', async () => {
    const db = new MemoryAppDatabase();
    await db.set('kept', 1);
    db.failing = true;
    await expect(db.set('kept', 2)).rejects.toThrow();
    db.failing = false;
    // The refused write of 2 left the earlier 1 in place.
    await expect(db.get('kept')).resolves.toBe(1);
  });

  it('rejects each call when IndexedDB is missing, without stopping the queue', async () => {
    // The test rests on an environment without IndexedDB. If one were present, the rejections
    // expected below would not come, so this is checked first.
    expect(typeof indexedDB).toBe('undefined');
    const db = new AppDatabase();
    const first = db.set('a', 1);
    // Issued while the first call is still open. It has to reject with the same message and not
    // hang, which shows that the queue went on after the first failure.
    const second = db.get('a');
    await expect(first).rejects.toThrow('IndexedDB is not available');
    await expect(second).rejects.toThrow('IndexedDB is not available');
  });
});
