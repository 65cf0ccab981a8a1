import { Injectable } from '@angular/core';
import { AppDatabase, KeyValueBackend } from '../services/app-database';

/** Memory, with copies taken as IndexedDB takes them; `failing` makes every operation reject. */
export class MemoryBackend implements KeyValueBackend {
  failing = false;
  readonly entries = new Map<string, unknown>();

  async get(key: string): Promise<unknown> {
    this.check();
    return this.entries.has(key) ? structuredClone(this.entries.get(key)) : undefined;
  }

  async set(key: string, value: unknown): Promise<void> {
    this.check();
    this.entries.set(key, structuredClone(value));
  }

  async remove(key: string): Promise<void> {
    this.check();
    this.entries.delete(key);
  }

  private check(): void {
    if (this.failing) throw new Error('The database is not available');
  }
}

/** `AppDatabase` over memory, for tests; same queue, same ordering. */
@Injectable()
export class MemoryAppDatabase extends AppDatabase {
  protected override readonly backend: MemoryBackend = new MemoryBackend();

  /** Makes every later operation fail, as when IndexedDB is unavailable. */
  set failing(fail: boolean) {
    this.backend.failing = fail;
  }

  get failing(): boolean {
    return this.backend.failing;
  }
}
